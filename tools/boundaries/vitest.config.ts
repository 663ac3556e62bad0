import { defineConfig } from 'vitest/config';

// The import-boundary check runs in Node over the source tree, apart from the Angular unit tests.
export default defineConfig({
  test: {
    include: ['tools/boundaries/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60000,
  },
});
