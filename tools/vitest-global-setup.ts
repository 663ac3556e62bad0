/*
 * Starts an identity provider and a dev backend before the tests and closes both after them. The
 * two running servers are kept in module variables so that teardown can reach what setup started,
 * and their addresses go to the tests through Vitest's provide.
 */
import type {} from '../src/testing/vitest-context';
import type { TestProject } from 'vitest/node';
import { startDevBackend, RunningDevBackend } from '../dev-backend/server';
import { startIdentityProvider, RunningIdentityProvider } from '../dev-backend/identity/identity-provider';

/** The app origin the integration tests' identity client returns to; nothing listens there. */
export const TEST_APP_ORIGIN = 'http://127.0.0.1:4999';

let running: RunningDevBackend | undefined;
let identity: RunningIdentityProvider | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Has to come first: the backend is started with this provider's verification.
  identity = await startIdentityProvider({ port: 0, appOrigins: [TEST_APP_ORIGIN] });
  running = await startDevBackend({ port: 0, identity: identity.verification });
  project.provide('devBackendUrl', running.url);
  project.provide('identityProviderUrl', identity.url);
  project.provide('identityAppOrigin', TEST_APP_ORIGIN);
}

export async function teardown(): Promise<void> {
  await running?.close();
  await identity?.close();
}
