import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { expect } from 'vitest';
import { MAIN, settle } from './main-api-test-bed';

/** The open requests to one path below the main API's base, oldest first; they leave the open list. */
export function requestsTo(http: HttpTestingController, path: string): TestRequest[] {
  return http.match((request) => request.url === MAIN + path);
}

/** The one open request to a path; a second one fails the test. */
export function onlyRequestTo(http: HttpTestingController, path: string): TestRequest {
  const [request, ...more] = requestsTo(http, path);
  expect(more).toEqual([]);
  expect(request).toBeDefined();
  return request;
}

/** The query of a request exactly as it went out. */
export function queryOf(request: TestRequest): string {
  const url = request.request.urlWithParams;
  return url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
}

/** Answers a request, with a failure status when one is given, and lets the screen's awaits run. */
export async function reply(request: TestRequest, body: unknown, status = 200): Promise<void> {
  request.flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Failed' });
  await settle();
}
