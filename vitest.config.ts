import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  // Tests load the kit's CommonJS build (its package's main entry): a screen inside a test's kit
  // `App` must read that build's context, not the ES build's copy the application bundles.
  'antd/es/app/context': 'antd/lib/app/context',
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          // With the build's own helpers, which run in Node as the service does.
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          // A polled condition in a browser waits as long as a locator does, not a second: on a busy
          // machine a page may take several seconds to get there.
          expect: { poll: { timeout: 15_000 } },
          maxWorkers: 4,
          // Browser tests run after the others, with their own worker limit.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
