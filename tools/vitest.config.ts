import { defineConfig } from 'vitest/config';

// The tools' own tests, the import-boundary check among them, run in Node apart from the Angular unit tests.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60000,
  },
});
