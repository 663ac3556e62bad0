/** Directives of the app page's policy that name the API origins: requests, and media those APIs serve. */
const ORIGIN_DIRECTIVES = ['connect-src', 'img-src', 'media-src'];

/**
 * The origins of configured base URLs. A relative URL (the dev backend's paths) is the page's own origin,
 * which the policy allows already; anything but an http(s) URL fails the build rather than the app.
 */
export function apiOrigins(baseUrls: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const value of baseUrls) {
    if (!value.trim()) continue;
    let url: URL;
    try {
      url = new URL(value, 'http://page.invalid');
    } catch {
      throw new Error(`Not a base URL: ${JSON.stringify(value)}`);
    }
    if (url.origin === 'http://page.invalid') continue;
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`A base URL must be http or https: ${JSON.stringify(value)}`);
    }
    // The origin alone: no path, no user name, nothing that could end a directive.
    origins.add(url.origin);
  }
  return [...origins];
}

/** Directives of the development build's page that also take plain http: addresses (pictures and sound). */
export const DEVELOPMENT_HTTP_DIRECTIVES = ['img-src', 'media-src'];

/** The page with the origins added to its policy's origin directives; fails when the page has no policy. */
export function withApiOrigins(
  html: string,
  origins: readonly string[],
  directives: readonly string[] = ORIGIN_DIRECTIVES,
): string {
  const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
  const found = meta.exec(html);
  if (!found) throw new Error('The page has no Content-Security-Policy');
  if (origins.length === 0) return html;
  const policy = found[2]
    .split(';')
    .map((directive) => {
      const name = directive.trim().split(/\s+/)[0];
      return directives.includes(name) ? `${directive.trimEnd()} ${origins.join(' ')}` : directive;
    })
    .join(';');
  return html.replace(meta, (_all, start: string, _policy: string, end: string) => start + policy + end);
}
