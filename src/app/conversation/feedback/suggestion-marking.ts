const OPEN = '<suggestion>';
const CLOSE = '</suggestion>';

/**
 * A feedback comment as HTML with its first suggestion in bold in the success colour; later markers stay as
 * they are. The result is meant for Angular's sanitising `[innerHTML]`, never for a trusted binding.
 */
export function markSuggestion(comment: unknown): string {
  if (typeof comment !== 'string') return '';
  return comment.replace(OPEN, '<strong class="vc-suggestion">').replace(CLOSE, '</strong>');
}
