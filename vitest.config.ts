/*
 * Splits the tests by file name into two projects: one runs in Node, the other in headless
 * Chromium at a phone-sized viewport. A name ending in .browser.test.ts also fits the Node
 * project's include, so the exclude there is what keeps such a test from running without browser
 * APIs. Outside src, .test.tsx and .browser.test.ts files match neither project and don't run.
 */
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { browserDeps } from './scripts/browserDeps';
import { chromiumLaunchOptions } from './scripts/chromium';
import { testPictures } from './scripts/vite/testPictures';

/**
 * Given to each project by itself, because inline projects don't inherit the root's options unless
 * they extend it; without it, imports starting with "@/" would not resolve.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  test: {
    // The request log writes every exchange in development builds; show it only for failures.
    silent: 'passed-only',
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'e2e/**/*.test.ts',
          ],
          exclude: ['**/*.browser.test.ts'],
          testTimeout: 20_000,
        },
      },
      {
        plugins: [react(), testPictures(fileURLToPath(new URL('./public', import.meta.url)))],
        resolve: { alias },
        optimizeDeps: {
          include: [...browserDeps, 'vitest-browser-react', 'vitest-browser-react/pure'],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx', 'src/**/*.browser.test.ts'],
          testTimeout: 20_000,
          // On CI one more try for a test whose waits a busy machine outran.
          retry: process.env.CI ? 1 : 0,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: chromiumLaunchOptions(),
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
