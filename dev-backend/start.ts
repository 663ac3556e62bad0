import { resolve } from 'node:path';
import { startIdentityProvider } from './identity/identity-provider';
import { DEV_IDENTITY_PORT } from './identity/identity-settings';
import { startDevBackend } from './server';

// Serves the built app and element with the dev backend and the local identity provider: `npm start`.
const port = Number(process.env['PORT'] ?? 4200);
const host = process.env['HOST'] ?? '127.0.0.1';
// The identity client returns to the address the app was opened at, by either loopback name.
const appOrigins = [...new Set([host, '127.0.0.1', 'localhost'])].map((name) => `http://${name}:${port}`);
const identity = await startIdentityProvider({
  port: Number(process.env['IDENTITY_PORT'] ?? DEV_IDENTITY_PORT),
  appOrigins,
});
const running = await startDevBackend({
  port,
  host,
  appDir: resolve(process.env['APP_DIR'] ?? 'dist/app/browser'),
  elementDir: resolve(process.env['ELEMENT_DIR'] ?? 'dist/element'),
  // Further names this machine answers to (comma-separated), e.g. its address on the local network.
  allowedHosts: (process.env['ALLOWED_HOSTS'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
  identity: identity.verification,
});
console.log(`Vocara Pro dev backend at ${running.url}/ (element demo: ${running.url}/element/)`);
console.log(`Local identity provider at ${identity.url}/ (its sign-in form takes "demo.student")`);
