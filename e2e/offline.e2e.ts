import { cachedUrls, untilControlled } from './appWorker';
import { expect, test } from './journey';
import { openLoggedIn, registerShopper, storeApi } from './session';
import { storePreferences } from './support';

// These journeys are about the worker; the others block it so that their routes see requests.
test.use({ serviceWorkers: 'allow' });

/** PNG width and height from the image header. */
function pngSize(png: Buffer): string {
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test.describe('installed app', () => {
  test('a worker at the root takes the page; offline it opens with the shell, the cart and the catalogue last seen, and keeps no personal answer', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    // Loads that fail while offline are expected; a crash is not.
    pageErrors.allowFailedLoads();
    const shopper = await registerShopper(request);
    await storePreferences(page, { feature2: true });
    await openLoggedIn(page, shopper);
    // The worker's install precaches the whole app, one file after another.
    test.slow();
    await untilControlled(page);
    const worker = await page.evaluate(async () => ({
      scope: (await navigator.serviceWorker.ready).scope,
      script: navigator.serviceWorker.controller?.scriptURL,
    }));
    expect(new URL(worker.scope).pathname).toBe('/');
    expect(new URL(worker.script!).pathname).toBe('/sw.js');

    // The first start ran before the worker; this one's catalogue reads go through it.
    await page.reload();
    const categories = page.locator('.category-card');
    await expect(categories).toHaveCount(6);
    const bestSeller = page.locator('.best-seller-card').first();
    const productName = (await bestSeller.getByRole('img').getAttribute('alt')) ?? '';
    await bestSeller.getByRole('button', { name: 'أضف للسلة' }).click();
    await expect(page.getByText('تم إضافة المنتج إلى السلة')).toBeVisible();

    // The shopper's own answers pass through the worker as well.
    const personalStatuses = await page.evaluate(
      async ({ api, token }) => {
        const headers = { Authorization: `Bearer ${token}` };
        return Promise.all(
          ['v1/zorvia/favorites/showAll', 'v1/zorvia/order', 'v1/usermanagement/auth/me'].map(
            async (path) => (await fetch(`${api}${path}`, { headers })).status,
          ),
        );
      },
      { api: storeApi, token: shopper.token },
    );
    expect(personalStatuses).toEqual([200, 200, 200]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(categories).toHaveCount(6);
    await page.getByRole('tab', { name: 'السلة' }).click();
    await expect(page.locator('.cart-line')).toHaveCount(1);
    await expect(page.locator('.cart-line')).toContainText(productName);
    // What was never kept fails as any request does offline, with the request layer's toast.
    await page.getByRole('tab', { name: 'طلباتي' }).click();
    await expect(page.getByText('تأكد من الاتصال بالانترنت').first()).toBeVisible();

    const cached = await cachedUrls(page);
    expect(cached.some((url) => url.endsWith('v1/zorvia/category'))).toBe(true);
    // Nor a product read: asked with a token, it carries the shopper's favourite marks.
    expect(
      cached.filter((url) => /favorites|zorvia\/order|auth\/me|zorvia\/product\//.test(url)),
    ).toEqual([]);
  });

  test('meets the installability checks of the manifest and its icons', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).toBeTruthy();
    const manifest = (await (await request.get(manifestHref!)).json()) as {
      name: string;
      short_name: string;
      lang: string;
      dir: string;
      start_url: string;
      scope: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'متجر زورفيا',
      lang: 'ar',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#229843',
      background_color: '#ffffff',
    });
    expect(manifest.short_name).not.toBe('');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#229843');

    // The browser's own verdict, the one its install prompt and Lighthouse used to read.
    const devtools = await page.context().newCDPSession(page);
    const parsed = (await devtools.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(parsed.errors).toEqual([]);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    // A test browser's profile is off the record, where nothing installs; nothing else may object.
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);

    const served = await Promise.all(
      manifest.icons.map(async (icon) => {
        const answer = await request.get(icon.src);
        return {
          declared: `${icon.sizes} ${icon.purpose}`,
          actual: `${pngSize(await answer.body())} ${icon.purpose}`,
          type: answer.headers()['content-type'],
        };
      }),
    );
    for (const icon of served) {
      expect(icon.actual).toBe(icon.declared);
      expect(icon.type).toBe('image/png');
    }
    const declared = served.map((icon) => icon.declared);
    expect(declared).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});
