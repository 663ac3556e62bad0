import { defineConfig } from 'vitest/config';

// The dev backend's own tests, in Node against one running dev backend and identity provider.
export default defineConfig({
  test: {
    include: ['dev-backend/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['./tools/vitest-global-setup.ts'],
    testTimeout: 10000,
    // The files share one dev backend and reset it; they must not interleave.
    fileParallelism: false,
  },
});
