/**
 * The only keys whose texts are HTML fragments. Screens show these through the sanitiser, with every
 * parameter HTML-escaped first (escapeHtmlParams); every other key is shown as plain text.
 */
export const MARKUP_KEYS: readonly string[] = [
  'message.you_are_offline',
  'label.offline_message',
  'request.look_at_the_task',
  'message.peer_review.guessed_good',
  'message.peer_review.guessed_bad',
  'label.use_native_app',
  'label.please_install_app',
  'message.we_heard_word_but_not_right_answer',
];

const TAG = /<\/?[a-zA-Z][^<>]*>/g;

/** Every tag of a text as written, attributes included, in order of appearance. */
export function markupTags(text: string): string[] {
  return text.match(TAG) ?? [];
}
