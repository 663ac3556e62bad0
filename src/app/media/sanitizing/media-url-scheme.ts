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

/**
 * Whether a sound may be handed to an audio element or the native player: a trusted media scheme, or an
 * address of the app's own files (no scheme at all). A `javascript:` or `data:` text never plays.
 */
export function isPlayableSoundUrl(url: string | null | undefined): boolean {
  if (!url || typeof url !== 'string') return false;
  // As a browser reads it: tabs and line breaks anywhere, controls and blanks in front do not count.
  // eslint-disable-next-line no-control-regex
  const read = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (!read) return false;
  return SCHEME.test(read) ? hasTrustedMediaScheme(read) : true;
}
