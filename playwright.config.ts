import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

// Ports of their own so the suite runs beside a developer's `npm start`.
const storePort = Number(process.env.E2E_STORE_PORT ?? 18080);
const appPort = Number(process.env.E2E_APP_PORT ?? 15173);
const storeUrl = `http://127.0.0.1:${storePort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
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
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'tsx server/main.ts',
      url: `${storeUrl}/api/v1/zorvia/category`,
      env: {
        STORE_PORT: String(storePort),
        STORE_DATA_DIR: `.data/e2e-${storePort}`,
        STORE_FRESH: '1',
        STORE_CORS_ORIGINS: appUrl,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `vite --port ${appPort} --strictPort`,
      url: appUrl,
      env: {
        VITE_API_BASE_URL: `${storeUrl}/api/`,
        VITE_GEOCODING_URL: storeUrl,
        VITE_MAP_TILES_NORMAL: `${storeUrl}/tiles/normal/{z}/{x}/{y}.png`,
        VITE_MAP_TILES_SATELLITE: `${storeUrl}/tiles/satellite/{z}/{x}/{y}.png`,
        VITE_MAP_TILES_TERRAIN: `${storeUrl}/tiles/terrain/{z}/{x}/{y}.png`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
