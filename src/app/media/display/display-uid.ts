let displayCount = 0;

/** A unique id for a display: the prefix and a running number that all displays share. */
export function nextDisplayUid(prefix: 'url-resource-display-' | 'multimedia-display-'): string {
  displayCount++;
  return prefix + displayCount;
}
