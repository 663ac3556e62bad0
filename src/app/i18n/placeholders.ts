/**
 * The keys whose texts hold placeholders, with the parameter names that the screens pass. A translation
 * keeps every name as it is, written "{{name}}" (one blank inside each pair of braces is allowed).
 */
export const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  'label.group_challenge_for_organisation': ['organisation'],
  'label.make_x_exercises_together': ['totalExercisesRequired'],
  'warning.account_question_ask_org_admin': ['organisationName'],
  'label.use_native_app': ['link'],
  'label.please_install_app': ['link'],
  'error.username.incorrect_symbols': ['symbols'],
  'message.we_heard_word_but_not_right_answer': ['recognizedText'],
  'message.multiple_selection.error': ['numberOfCorrectAnswers'],
  'message.multiple_selection.too_few': ['numberOfCorrectAnswers'],
  'label.new_messages': ['count'],
};

const PLACEHOLDER = /{{\s?([^{}\s]*)\s?}}/g;

/** The parameter names in a text, in order of appearance, as the lookup's parser reads them. */
export function placeholderNames(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
}
