/*
 * Checks the exact JSON text that a failure becomes, one table row per kind of error. The
 * HttpErrorResponse rows cover a full, a relative and a missing address; the last two rows show
 * that other values fall through to the general error description. Because whole texts are
 * compared, a query, header or body that slipped into the line would fail its row.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describeRequestFailure } from './describe-request-failure';

describe('describeRequestFailure', () => {
  it.each<[string, unknown, string]>([
    [
      'a reply: status and path, without query, headers or body',
      new HttpErrorResponse({
        status: 401,
        statusText: 'Unauthorized',
        url: 'https://main.test/api/v1/users/7?access_token=secret-token&sessionId=s-1',
        headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }),
        error: { message: 'token secret-token expired' },
      }),
      '{"status":401,"path":"/api/v1/users/7"}',
    ],
    [
      'a relative address',
      new HttpErrorResponse({ status: 500, url: '/api/main/exercises/3?x=1' }),
      '{"status":500,"path":"/api/main/exercises/3"}',
    ],
    ['no address (no connection)', new HttpErrorResponse({ status: 0 }), '{"status":0,"path":null}'],
    ['an error of the code', new TypeError('x is undefined'), '{"name":"TypeError","message":"x is undefined"}'],
    ['a thrown text', 'no exercise generated for this route', '"no exercise generated for this route"'],
  ])('describes %s', (_, error, line) => {
    // toBe on the text also fixes the key order: status comes before path.
    expect(describeRequestFailure(error)).toBe(line);
  });
});
