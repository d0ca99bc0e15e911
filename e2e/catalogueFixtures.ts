import type { Page, Request } from '@playwright/test';
import { test as base } from './journey';

export { expect } from './journey';

/** The store API path of a request, with its query as sent (bare keys kept). */
export function apiCall(request: Request): string {
  const url = new URL(request.url());
  return `${url.pathname.replace(/^\/api\//, '')}${url.search}`;
}

export interface CatalogueFixtures {
  /** Every store API request of the journey, in order, as method and path with query. */
  apiCalls: string[];
}

/** Journeys of the catalogue, with the store API requests they send. */
export const test = base.extend<CatalogueFixtures>({
  apiCalls: async ({ page }, use) => {
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) calls.push(`${request.method()} ${apiCall(request)}`);
    });
    await use(calls);
  },
});

/** The home page's scroller (inside the tab's content). */
export function homeScroller(page: Page) {
  return page.locator('ion-content.home-screen');
}

/** Scrolls an IonContent to its very end and starts a scroll gesture there (a wheel turn). */
export async function scrollToEndAndNudge(page: Page, content: ReturnType<Page['locator']>) {
  await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(100);
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
}
