import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Starts the dev backend once for the integration tests (they reach it over HTTP).
    globalSetup: ['./tools/vitest-global-setup.ts'],
    testTimeout: 10000,
  },
});
