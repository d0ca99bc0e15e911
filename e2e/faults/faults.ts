import type { TestInfo } from '@playwright/test';
import { test as base } from '../journey';
import { proxyUrl } from '../servers';
import { controlPrefix, markerPrefix, type FaultRule } from './faultProxy';

export { expect } from '../journey';
export type { Fault, FaultRule } from './faultProxy';

/** A journey's faults at the proxy; every other journey's requests pass untouched. */
export interface Faults {
  /** Replaces this journey's rules; each request of the journey that matches one meets its fault. */
  set(rules: FaultRule[]): Promise<void>;
  /** How many of this journey's requests `method path` reached the store server. */
  forwarded(method: string, path: string): Promise<number>;
  /** Sends the answers held so far. */
  release(): Promise<void>;
}

async function control(marker: string, method: string, action: string, body?: unknown) {
  const answer = await fetch(`${proxyUrl}${controlPrefix}${marker}/${action}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`fault proxy: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as unknown;
}

const markerOf = (testInfo: TestInfo) =>
  `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;

/**
 * Journeys with faults between the app and the store server. The browser of each journey names
 * the journey at the end of its user agent, which is how the one proxy of the run tells the
 * journeys' requests apart.
 */
export const test = base.extend<{ faults: Faults }, { browserUserAgent: string }>({
  browserUserAgent: [
    async ({ browser }, use) => {
      const page = await browser.newPage();
      const userAgent = await page.evaluate(() => navigator.userAgent);
      await page.close();
      await use(userAgent);
    },
    { scope: 'worker' },
  ],
  userAgent: async ({ browserUserAgent }, use, testInfo) => {
    await use(`${browserUserAgent} ${markerPrefix}${markerOf(testInfo)}`);
  },
  // The journey's browser context carries the marker in its user agent.
  faults: async ({ context: _context }, use, testInfo) => {
    const faultMarker = markerOf(testInfo);
    await use({
      set: async (rules) => void (await control(faultMarker, 'PUT', 'rules', rules)),
      forwarded: async (method, path) => {
        const counts = (await control(faultMarker, 'GET', 'forwarded')) as Record<string, number>;
        return counts[`${method} ${path}`] ?? 0;
      },
      release: async () => void (await control(faultMarker, 'POST', 'release')),
    });
    await control(faultMarker, 'DELETE', '');
  },
});
