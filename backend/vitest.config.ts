import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@comum': fileURLToPath(new URL('../comum', import.meta.url)) },
  },
  test: {
    environment: 'node',
    // the shared folder's specs run here, beside the stand-in's
    include: ['backend/**/*.test.ts', 'comum/**/*.spec.ts'],
    exclude: ['**/node_modules/**'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
