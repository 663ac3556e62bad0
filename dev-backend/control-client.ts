import type {} from '../src/testing/vitest-context';
import { inject } from 'vitest';
import { DEV_CONTROL_HEADER, DEV_CONTROL_VALUE } from './request-guards';
import type { LoggedRequest } from './request-log';

export type { LoggedRequest } from './request-log';
/** What the request log shows for a credential that a request carried (the log keeps no secret in clear). */
export { redactCredential } from './redaction';

/** Address of the dev backend that the test run started (integration tests only). */
export function devBackendUrl(): string {
  return inject('devBackendUrl');
}

/** A call of one of the dev backend's own control routes, which refuse calls without the control header. */
export function devControl(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(DEV_CONTROL_HEADER, DEV_CONTROL_VALUE);
  return fetch(`${devBackendUrl()}/__dev${path}`, { ...init, headers });
}

export async function resetDevBackend(): Promise<void> {
  const reply = await devControl('/reset', { method: 'POST' });
  if (!reply.ok) throw new Error(`dev backend reset failed: ${reply.status}`);
}

export async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await devControl('/requests');
  if (!reply.ok) throw new Error(`dev backend request log failed: ${reply.status}`);
  return (await reply.json()) as LoggedRequest[];
}
