/**
 * Whether a media URL belongs to the service itself: anything not on "https://" (relative paths, the web
 * view's own files), or an "https://" URL that names the media host marker after its first character.
 * Only internal URLs are downloaded, and only internal videos play in the app's own player.
 */
export function isInternalMediaUrl(url: string | null | undefined, hostMarker: string): boolean {
  if (typeof url !== 'string') return false;
  if (!url.startsWith('https://')) return true;
  return hostMarker !== '' && url.indexOf(hostMarker, 1) > 0;
}
