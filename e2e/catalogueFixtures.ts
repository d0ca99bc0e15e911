import { test as base, expect, type Page, type Request } from '@playwright/test';

export { expect };

/** The store API path of a request, with its query as sent (bare keys kept). */
export function apiCall(request: Request): string {
  const url = new URL(request.url());
  return `${url.pathname.replace(/^\/api\//, '')}${url.search}`;
}

export interface CatalogueFixtures {
  /** Every store API request of the journey, in order, as method and path with query. */
  apiCalls: string[];
}

/**
 * Journeys of the catalogue: each one fails on a console error or an uncaught page error,
 * except the browser's own note about a request the journey made fail on purpose.
 */
export const test = base.extend<CatalogueFixtures>({
  apiCalls: async ({ page }, use) => {
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) calls.push(`${request.method()} ${apiCall(request)}`);
    });
    await use(calls);
  },
  page: async ({ page }, use) => {
    const allowed: RegExp[] = [];
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      // The browser's own request for a page icon, which the app does not have.
      if (source.endsWith('/favicon.ico')) return;
      if (
        message.text().startsWith('Failed to load resource') &&
        allowed.some((p) => p.test(source))
      ) {
        return;
      }
      errors.push(`${message.text()} (${source})`);
    });
    page.on('pageerror', (error) => errors.push(error.message));
    (page as PageWithAllowance).allowFailedResource = (pattern) => allowed.push(pattern);
    await use(page);
    expect(errors, 'console and page errors').toEqual([]);
  },
});

type PageWithAllowance = Page & { allowFailedResource?: (pattern: RegExp) => void };

/** Makes the page's journey accept the browser's note about resources matching the pattern. */
export function allowFailures(page: Page, pattern: RegExp): void {
  (page as PageWithAllowance).allowFailedResource?.(pattern);
}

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
