import type { Page, Request } from '@playwright/test';
import { homeGuestReads } from '../scripts/vite/earlyGuestReads';
import { apiCall } from './catalogueFixtures';
import { expect, test } from './journey';
import { openLoggedIn, registerShopper } from './session';

/** The time of a start-up step's end, from the mark the release build leaves. */
function markOf(page: Page, step: string) {
  return page.evaluate(
    (name) => performance.getEntriesByName(`start-up: ${name}`)[0]?.startTime ?? null,
    step,
  );
}

const firstAuthorizedRequest = (request: Request) =>
  request.url().includes('/api/') &&
  request.method() === 'GET' &&
  'authorization' in request.headers();

test.describe('start-up', () => {
  test("boots right to left in Arabic with no console error; before the REST client is ready only the document asks, for a guest's home lists, and each is asked once", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(apiCall(request));
    });

    await page.goto('/');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('متجر زورفيا');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('product-card')).toHaveCount(8);
    await expect(page.locator('.best-seller-card')).toHaveCount(8);
    await expect(page.locator('.category-card')).toHaveCount(6);
    const clientReady = await markOf(page, '12 ApiHelper.init');
    expect(clientReady).not.toBeNull();
    const askedEarly = await page.evaluate(
      (ready) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.name.includes('/api/') && entry.startTime < ready)
          .map((entry) => ({ url: new URL(entry.name), by: entry.initiatorType }))
          .map(({ url, by }) => `${by} ${url.pathname.replace(/^\/api\//, '')}${url.search}`),
      clientReady!,
    );
    expect(askedEarly).toEqual(homeGuestReads.map((read) => `fetch ${read.path}`));
    // The request layer took each over: the home screen asked for nothing twice.
    expect(asked.slice(0, homeGuestReads.length)).toEqual(homeGuestReads.map((read) => read.path));
    expect(new Set(asked).size).toBe(asked.length);
    // A build without push options reaches the root all the same.
    expect(await markOf(page, '15 MyApp')).not.toBeNull();
  });

  test('fetches every script that start-up needs beside the entry, none behind another', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const named = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();

    const { beforeRoot, askedByTheSteps } = await page.evaluate(() => {
      const mark = (name: string) => performance.getEntriesByName(name)[0]!.startTime;
      const stepsBegan = mark('start-up: begins');
      const shown = mark('start-up: 15 MyApp');
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < shown);
      return {
        beforeRoot: scripts.map((entry) => new URL(entry.name).pathname),
        askedByTheSteps: scripts
          .filter((entry) => entry.startTime > stepsBegan)
          .map((entry) => new URL(entry.name).pathname)
          // Asked for by its module as the entry runs, with no other chunk to preload beside
          // it, so its fetch leaves only once the entry has run; no step waits for it.
          .filter((path) => !/\/axiosClient-[^/]+\.js$/.test(path)),
      };
    });
    expect(beforeRoot.filter((path) => named.includes(path)).length).toBeGreaterThan(1);
    // The first screen's own parts are asked for by the entry as it runs; no step waits for a
    // script of its own.
    expect(askedByTheSteps).toEqual([]);
  });

  test('shows the launch splash from the first paint, before the code and styles arrive, until start-up ends', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[^/]+\.(js|css)$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });

    const splash = page.locator('#launch-splash');
    await expect(splash).toBeVisible();
    // Painted, not only laid out: the page's first contentful paint is the splash's.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveCount(0);

    release();
    await expect(splash).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    // The root drew with the entry's styles in force: the tabs are laid out as a bar.
    expect(await page.getByRole('tablist').evaluate((bar) => getComputedStyle(bar).display)).toBe(
      'flex',
    );
  });

  test.describe('the first request carries the stored token', () => {
    test('none on a first start', async ({ page }) => {
      const first = page.waitForRequest(firstAuthorizedRequest);
      await page.goto('/');
      expect((await first).headers()['authorization']?.trim()).toBe('Bearer');
      await expect(page.getByRole('button', { name: 'الإشعارات' })).toHaveCount(0);
    });

    test('the one an earlier login stored', async ({ page, request }) => {
      const shopper = await registerShopper(request);
      const first = page.waitForRequest(firstAuthorizedRequest);
      await openLoggedIn(page, shopper);
      const token = shopper.token;
      expect((await first).headers()['authorization']).toBe(`Bearer ${token}`);
      await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
      // The document asks nothing for a shopper: every request waits for the REST client.
      const clientReady = await markOf(page, '12 ApiHelper.init');
      const askedBefore = await page.evaluate(
        (ready) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/api/') && entry.startTime < ready).length,
        clientReady!,
      );
      expect(askedBefore).toBe(0);
    });
  });
});
