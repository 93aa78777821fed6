import { defineConfig } from 'vitest/config';

// Browser tests: one build, one preview server, test files one after another (they share the machine's
// one Chromium budget), with room for a slow CI box.
export default defineConfig({
  test: {
    include: ['e2e/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 180_000,
  },
});
