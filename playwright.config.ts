import { defineConfig } from '@playwright/test';
import {
  appPort,
  appUrl,
  proxyPort,
  proxyUrl,
  storeApiUrl,
  storeDataDir,
  storePort,
  storeUrl,
} from './e2e/servers';
import { controlPrefix } from './e2e/faults/faultProxy';
import { requestTimeoutMs } from './e2e/faults/timeouts';
import { chromiumLaunchOptions } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI one more try for a journey that a busy machine slowed; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // A device set to English still gets the Arabic interface.
    locale: 'en-US',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    // A worker would answer the app's requests before the journeys' routes see them; the
    // offline journeys allow it.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: 'tsx server/main.ts',
      url: `${storeUrl}/api/v1/zorvia/category`,
      env: {
        STORE_PORT: String(storePort),
        STORE_DATA_DIR: storeDataDir,
        STORE_FRESH: '1',
        STORE_CORS_ORIGINS: appUrl,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Passes everything through, and the faults a journey installs to that journey's requests.
      command: 'tsx e2e/faults/main.ts',
      url: `${proxyUrl}${controlPrefix}`,
      env: { E2E_STORE_PORT: String(storePort), E2E_PROXY_PORT: String(proxyPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The journeys test what ships: a production build pointed at this run's store server,
      // through the fault proxy.
      // It is the one build `npm test` makes; the bundle budget is checked on it afterwards.
      command: `vite build --logLevel warn && vite preview --port ${appPort} --strictPort`,
      url: appUrl,
      env: {
        VITE_API_BASE_URL: storeApiUrl,
        VITE_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
        VITE_GEOCODING_URL: storeUrl,
        VITE_MAP_TILES_NORMAL: `${storeUrl}/tiles/normal/{z}/{x}/{y}.png`,
        VITE_MAP_TILES_SATELLITE: `${storeUrl}/tiles/satellite/{z}/{x}/{y}.png`,
        VITE_MAP_TILES_TERRAIN: `${storeUrl}/tiles/terrain/{z}/{x}/{y}.png`,
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
