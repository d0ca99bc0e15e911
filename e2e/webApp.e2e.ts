/*
 * Checks the app as an installed web app: its manifest and icons, the service worker's control of
 * the page, and what still works offline. Both tests wait for the worker and then reload, since
 * only a load it controls passes through it. The offline test fills the cache while online,
 * inspects it, and then cuts the network.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLoggedIn, registerShopper } from './session';

// Overrides whatever the project's configuration says, as both tests depend on the worker being
// registered.
test.use({ serviceWorkers: 'allow' });

/** What the app's service worker holds in its runtime cache of store answers. */
function cachedStoreAnswers(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a cache that does not exist creates it, so an early call gives an empty list instead
    // of an error and can be polled.
    const cache = await caches.open('catalogue');
    return (await cache.keys()).map((request) => request.url);
  });
}

test.describe('installed web app', () => {
  test('the manifest names the Arabic app with its icons, and the worker controls the page', async ({
    page,
  }) => {
    await page.goto('/');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      const body = (await (await fetch(link.href)).json()) as {
        name: string;
        lang: string;
        dir: string;
        display: string;
        start_url: string;
        theme_color: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      const icons = await Promise.all(
        body.icons.map(async (icon) => {
          // Decodes the image itself, so the sizes compared below are the real pixels and not what
          // the manifest declares.
          const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
          return `${bitmap.width}x${bitmap.height} ${icon.purpose}`;
        }),
      );
      return { ...body, icons };
    });
    expect(manifest).toMatchObject({
      name: 'متجر زورفيا',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      start_url: '/',
      theme_color: '#229843',
    });
    expect(manifest.icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);

    await page.evaluate(() => navigator.serviceWorker.ready);
    // The first load may have begun before the worker was active and so stay uncontrolled; the
    // reload puts the page under it.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });

  test('offline, the shell opens and the catalogue answers last seen come from the cache; personal answers are never kept', async ({
    page,
    context,
    request,
  }) => {
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Controlled from here on: the answers of this start are the ones kept.
    const categories = page.waitForResponse((r) => r.url().endsWith('/v1/zorvia/category'));
    await page.reload();
    await categories;
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    // Makes sure a personal answer has really been fetched under the worker; otherwise finding
    // none in the cache would prove nothing.
    const me = page.waitForResponse((r) => r.url().endsWith('/auth/me'));
    await page.getByRole('button', { name: 'الملف اشخصي', exact: true }).click();
    await me;

    // Polled because the cache may be written after the page already has its answer.
    await expect
      .poll(() => cachedStoreAnswers(page))
      .toEqual(expect.arrayContaining([expect.stringMatching(/\/v1\/zorvia\/category$/)]));
    const kept = await cachedStoreAnswers(page);
    expect(kept.some((url) => url.endsWith('/v1/zorvia/banners'))).toBe(true);
    expect(kept.filter((url) => /\/(auth|location)\//.test(url))).toEqual([]);

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'الرئيسية' })).toBeVisible();
    const offlineCategories = await page.evaluate(
      async (url) => {
        // With the network off, a 200 with data can only come from what was kept.
        const answer = await fetch(url);
        return { status: answer.status, body: (await answer.json()) as { data: unknown[] } };
      },
      kept.find((url) => url.endsWith('/v1/zorvia/category'))!,
    );
    expect(offlineCategories.status).toBe(200);
    expect(offlineCategories.body.data.length).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
