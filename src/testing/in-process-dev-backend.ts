import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setupServer, SetupServer } from 'msw/node';
import { createHandlers } from '../../dev-backend/handlers';
import { RequestLog } from '../../dev-backend/request-log';
import { DevStore } from '../../dev-backend/store';
import { BuildSettings } from '../environments/build-settings';
import { TEST_SETTINGS } from './shell/shell-test-providers';

export type { LoggedRequest } from '../../dev-backend/request-log';

/** Where the app's clients send their requests in these tests; no server listens there. */
export const IN_PROCESS_ORIGIN = 'https://vocara.test';

export interface InProcessDevBackend {
  /** The dev backend's data: a test may change it before the screen reads it. */
  store: DevStore;
  log: RequestLog;
  /** For a test's own handlers in front of the dev backend's (`server.use`), dropped after each test. */
  server: SetupServer;
  settings: BuildSettings;
}

/**
 * The dev backend's own handlers answering the requests of this test file inside the test process (msw/node),
 * with its demo data restored and its request log emptied before every test. A request no handler knows fails
 * the test.
 */
export function useInProcessDevBackend(): InProcessDevBackend {
  const store = new DevStore();
  const log = new RequestLog();
  const server = setupServer(...createHandlers(store, log));
  const settings: BuildSettings = {
    ...TEST_SETTINGS,
    basePath: `${IN_PROCESS_ORIGIN}/api/main`,
    botsBasePath: `${IN_PROCESS_ORIGIN}/api/bots`,
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    store.resetDemoData();
    log.clear();
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return { store, log, server, settings };
}
