import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Starts the dev backend once for the integration tests (they reach it over HTTP).
    globalSetup: ['./tools/vitest-global-setup.ts'],
    testTimeout: 10000,
    // Integration tests share one dev backend and reset it; files must not interleave.
    fileParallelism: false,
  },
});
