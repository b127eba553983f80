import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['backend/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
