/**
 * The login's error address (`/login/error/<reason>`), or the login with a session link (a non-empty
 * `sessionId` in its query), each segment with optional matrix parameters as the router allows them.
 */
const LOGIN_ENDING_ADDRESS =
  /^\/?login(;[^/?#]*)?(\/error(;[^/?#]*)?\/[^/?#;]+(;[^/?#]*)?\/?([?#]|$)|\/?\?([^#]*&)?sessionId=[^&#])/;

/** Whether the address that the app opened at (`Location.path()`) ends a login as soon as its screen opens. */
export function endsLoginAtOnce(address: string): boolean {
  return LOGIN_ENDING_ADDRESS.test(address);
}
