/** A base for parsing an app address; never requested. */
const PARSE_BASE = 'http://app.invalid';

/**
 * Whether the address that the app opened at (`Location.path()`) ends a login as soon as its screen opens:
 * the login's error address (`/login/error/<reason>`) or a login with a session link (a non-empty
 * `sessionId`). Segments are read as the router reads them (matrix parameters aside, decoded).
 */
export function endsLoginAtOnce(address: string): boolean {
  let parsed: URL;
  let segments: string[];
  try {
    parsed = new URL(address.startsWith('/') ? address : '/' + address, PARSE_BASE);
    segments = parsed.pathname
      .split('/')
      .filter((segment) => segment.length > 0)
      .map((segment) => decodeURIComponent(segment.split(';')[0]));
  } catch {
    return false;
  }
  if (segments.length === 3 && segments[0] === 'login' && segments[1] === 'error') return segments[2].length > 0;
  return segments.length === 1 && segments[0] === 'login' && !!parsed.searchParams.get('sessionId');
}
