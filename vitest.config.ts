import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/unit/setup.ts'],
    // A limit against a hang, not a speed check: a test of a second here takes twenty on a
    // machine busy several times over (`npm run test:busy`).
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
