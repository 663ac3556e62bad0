import { resolve } from 'node:path';
import { startDevBackend } from './server';

// Serves the built app and element with the dev backend: `npm start`, and the end-to-end tests.
const port = Number(process.env['PORT'] ?? 4200);
const running = await startDevBackend({
  port,
  host: process.env['HOST'] ?? '127.0.0.1',
  appDir: resolve(process.env['APP_DIR'] ?? 'dist/app/browser'),
  elementDir: resolve(process.env['ELEMENT_DIR'] ?? 'dist/element'),
  // Further names this machine answers to (comma-separated), e.g. its address on the local network.
  allowedHosts: (process.env['ALLOWED_HOSTS'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
});
console.log(`Vocara Pro dev backend at ${running.url}/ (element demo: ${running.url}/element/)`);
