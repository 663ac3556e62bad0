/*
 * Runs endsLoginAtOnce over a table of addresses, a row giving the case's name, the address and
 * the expected answer. Many of the false rows differ from a true one in a single detail, such as
 * letter case or the place of the session id.
 */
import { endsLoginAtOnce } from './login-ending-address';

describe('endsLoginAtOnce', () => {
  // A `#` ends the search for the session id: in `/login?exerciseId=7&sessionId=abc` the part
  // `exerciseId=7&` is skipped and the id found, but in `/login?x=1#&sessionId=abc` the skipped
  // part would contain `#`, so nothing matches.
  it.each<[string, string, boolean]>([
    ['the error address', '/login/error/expired', true],
    ['the error address with a query', '/login/error/denied?x=1', true],
    ['an encoded error reason', '/login/error/%20gone', true],
    ['a session link', '/login?sessionId=abc', true],
    ['a session link among other parameters', '/login?exerciseId=7&sessionId=abc', true],
    ['a session link read without the leading slash', 'login?sessionId=abc', true],
    ['a session link with matrix parameters on the login', '/login;a=1?sessionId=abc', true],
    ['the login alone', '/login', false],
    ['an empty session id', '/login?sessionId=', false],
    ['a session id in the fragment only', '/login#sessionId=abc', false],
    ['a session id on another screen', '/learning-path?sessionId=abc', false],
    ['a session id on the root, whose redirect drops the query', '/?sessionId=abc', false],
    ['the error address without a reason', '/login/error', false],
    ['a deeper address under the error address', '/login/error/expired/more', false],
    ['another letter case', '/Login/error/expired', false],
    ['the root', '', false],
    ['a session id in a parameter of another name', '/login?xsessionId=abc', false],
    ['a session id after the fragment', '/login?x=1#&sessionId=abc', false],
    ['an error address with matrix parameters', '/login/error;a=1/expired;b=2', true],
    ['a longer first segment', '/logins/error/expired', false],
  ])('%s', (_case, address, ends) => {
    expect(endsLoginAtOnce(address)).toBe(ends);
  });
});
