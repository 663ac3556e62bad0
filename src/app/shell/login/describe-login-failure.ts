import { describeRequestFailure } from '../../backend/messages/describe-request-failure';

/** The session id in the address of a session-link login. */
const SESSION_IN_PATH = /(\/login-with-session-all-login-info\/)[^/"\\]+/g;

/**
 * A failed login for a console line: a request by status and path (the shared description), with the session
 * id of a session link left out. No token or login reply is described.
 */
export function describeLoginFailure(error: unknown): string {
  return describeRequestFailure(error).replace(SESSION_IN_PATH, '$1[redacted]');
}
