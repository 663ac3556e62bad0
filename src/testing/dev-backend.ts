import { inject } from 'vitest';

/** Address of the dev backend that the test run started (integration tests only). */
export function devBackendUrl(): string {
  return inject('devBackendUrl');
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export async function resetDevBackend(): Promise<void> {
  await fetch(`${devBackendUrl()}/__dev/reset`, { method: 'POST' });
}

export async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${devBackendUrl()}/__dev/requests`);
  return (await reply.json()) as LoggedRequest[];
}
