import { startDevBackend } from '../dev-backend/server';
import { createIdentityKeys, startIdentityProvider } from '../dev-backend/identity/identity-provider';
import { identityVerification } from '../dev-backend/identity/identity-verification';
import { IDENTITY_API_AUDIENCE, issuerOf } from '../dev-backend/identity/identity-settings';
import { resolve } from 'node:path';
import { e2eIdentityPort } from './identity-port';

// The production builds, served compressed with the dev backend on a free port, and the local identity
// provider on the port that the builds name.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const identityPort = e2eIdentityPort();
  const keys = await createIdentityKeys();
  const running = await startDevBackend({
    port: 0,
    appDir: resolve('dist/app/browser'),
    elementDir: resolve('dist/element'),
    harnessDir: resolve('dist/harness'),
    identity: identityVerification(
      issuerOf(`http://127.0.0.1:${identityPort}`),
      IDENTITY_API_AUDIENCE,
      keys.publicKeys,
    ),
  });
  const identity = await startIdentityProvider({ port: identityPort, appOrigins: [running.url], keys });
  process.env['E2E_BASE_URL'] = running.url;
  process.env['E2E_IDENTITY_URL'] = identity.url;
  return async () => {
    await identity.close();
    await running.close();
  };
}
