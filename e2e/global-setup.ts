import { startDevBackend } from '../dev-backend/server';
import { resolve } from 'node:path';

// The production builds, served compressed with the dev backend on a free port.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const running = await startDevBackend({
    port: 0,
    appDir: resolve('dist/app/browser'),
    elementDir: resolve('dist/element'),
    harnessDir: resolve('dist/harness'),
  });
  process.env['E2E_BASE_URL'] = running.url;
  return () => running.close();
}
