/**
 * Pieces that a screen joins with other text: their leading or trailing blank belongs to the text and
 * stays in every language.
 */
export const FRAGMENT_KEYS: readonly string[] = [
  'label.not_entirely_correct',
  'label.maybe_you_meant',
  'label.a_maybe_more_fitting_sentence_here_is',
];
