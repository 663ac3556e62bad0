/**
 * Schemes a media source may use as given: remote files, recordings held in memory, device files and the
 * web view's own scheme for files of the offline media cache.
 */
export const TRUSTED_MEDIA_SCHEMES: readonly string[] = ['https', 'http', 'blob', 'file', 'vkn-pro'];

// A scheme only counts when it opens the text: " javascript:" or "java\tscript:" are no scheme of ours.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a url names one of the trusted media schemes; relative urls and every other scheme do not. */
export function hasTrustedMediaScheme(url: string | null | undefined): boolean {
  if (!url) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return !!scheme && TRUSTED_MEDIA_SCHEMES.includes(scheme);
}
