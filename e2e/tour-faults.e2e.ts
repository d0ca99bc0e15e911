/*
 * Breaks each list's request in five ways and checks that the list shows an error with a retry,
 * then loads once the server answers again. For each fault a fresh shopper is given data through
 * the API, and one page walks through `lists` in order. A row opens its list, waits for the error,
 * lets requests through, retries and returns to the home tab, where the next row begins. The cart
 * is checked at the end.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './journey';
import { placeOrderThroughApi, storeCommand, authorized } from './accountJourneys';
import { addAddressThroughApi, catalogueProducts, seedCart } from './checkoutCart';
import { openLoggedIn, registerShopper, storeApi } from './session';
import { storePreferences } from './support';
import { back, openTab } from './tour/walks';

/** The ways a server fails; a time-out is the connection given up on, not waited out. */
const faults: { name: string; answer: (route: Route) => Promise<void> }[] = [
  { name: 'no answer in time', answer: (route) => route.abort('timedout') },
  { name: 'a 500', answer: (route) => route.fulfill({ status: 500, json: { status: false } }) },
  {
    name: 'HTML instead of JSON',
    // Status 200 leaves the body as the sign of failure, so a check of the status alone would miss
    // it.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
  },
  {
    name: 'JSON of the wrong shape',
    // This parses as JSON and reports success; it fails only where `data` is read as a list, since
    // `items` is the number 7.
    answer: (route) => route.fulfill({ status: 200, json: { status: true, data: { items: 7 } } }),
  },
  {
    name: 'an empty body',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
];

/**
 * One row of the walk. `open` starts from the home tab and `close` has to return there, because
 * the rows share a page and run one after another.
 */
interface FailingList {
  name: string;
  /** The list's request. */
  url: RegExp;
  open: (page: Page) => Promise<void>;
  /** What the list shows once the server answers again. */
  loaded: (page: Page) => ReturnType<Page['locator']>;
  close: (page: Page) => Promise<void>;
}

/**
 * The patterns have to stay narrow so that other requests still reach the server:
 * `addresses(\?|$)` matches the list with or without a query, but not addresses/5.
 */
const lists: FailingList[] = [
  {
    name: 'a category',
    url: /category_name/,
    open: (page) => page.locator('.category-card').filter({ hasText: 'خضروات' }).click(),
    loaded: (page) =>
      page.locator('ion-content.category-page-list').getByTestId('product-card').first(),
    close: back,
  },
  {
    name: 'reviews',
    url: /products\/\d+\/reviews/,
    open: async (page) => {
      await page.getByTestId('product-card').nth(2).locator('.product-card-open').click();
      await page.getByRole('button', { name: 'التعليقات' }).click();
    },
    loaded: (page) => page.locator('.review-card').first(),
    // Reviews are opened from the product details, so it takes two steps back to reach the home
    // tab.
    close: async (page) => {
      await back(page);
      await back(page);
    },
  },
  {
    name: 'orders',
    url: /v1\/zorvia\/order\?/,
    open: (page) => openTab(page, 'طلباتي'),
    loaded: (page) => page.locator('.order-page-card').first(),
    close: (page) => openTab(page, 'الرئيسية'),
  },
  {
    name: 'favourites',
    url: /favorites\/showAll/,
    open: (page) => openTab(page, 'مفضلاتي'),
    loaded: (page) => page.locator('.favorite-card').first(),
    close: (page) => openTab(page, 'الرئيسية'),
  },
  {
    name: 'notifications',
    url: /auth\/notification\?/,
    open: (page) => page.getByRole('button', { name: 'الإشعارات' }).click(),
    loaded: (page) => page.locator('.notification-card').first(),
    close: back,
  },
  {
    name: 'wallet transactions',
    url: /wallet\/show-transactions\?/,
    open: async (page) => {
      await openTab(page, 'الإعدادات');
      await page.locator('.my-wallet-card').getByText('رصيدي').click();
    },
    loaded: (page) => page.locator('.transaction-card').first(),
    close: async (page) => {
      await back(page);
      await openTab(page, 'الرئيسية');
    },
  },
  {
    name: 'addresses',
    url: /v1\/zorvia\/addresses(\?|$)/,
    open: async (page) => {
      await openTab(page, 'الإعدادات');
      await page.getByRole('button', { name: 'عناوين التوصيل', exact: true }).click();
    },
    loaded: (page) => page.locator('.address-card').first(),
    close: async (page) => {
      await back(page);
      await openTab(page, 'الرئيسية');
    },
  },
];

for (const fault of faults) {
  test(`every list survives ${fault.name} and its retry loads it`, async ({
    page,
    request,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    // The server fails on purpose: the browser's own line for each failed load is expected.
    pageErrors.allowFailedLoads();
    // The order, address, favourite, notification and deposit below give the lists something to
    // show after the retry; an empty list would fail its `loaded` check.
    const shopper = await registerShopper(request);
    await placeOrderThroughApi(request, shopper);
    await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
    const favourite = await request.post(`${storeApi}v1/zorvia/favorites/add`, {
      headers: authorized(shopper),
      data: { product_id: 1, status: 1 },
    });
    expect(favourite.ok()).toBe(true);
    storeCommand('notify', shopper.phone, 'وصلت فواكه الموسم الطازجة');
    const deposit = await request.post(`${storeApi}v1/zorvia/wallet/deposit`, {
      headers: authorized(shopper),
      data: { amount: '500', payment_method_id: 5 },
    });
    expect(deposit.ok()).toBe(true);
    const cart = (await catalogueProducts(request)).slice(0, 2);

    await storePreferences(page, { feature1: true, feature2: true });
    await openLoggedIn(page, shopper, '/assets/lang/ar.json');
    await seedCart(page, cart);
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();

    for (const list of lists) {
      await test.step(list.name, async () => {
        let failing = true;
        // The flag is read at each request, so one handler fails the first load and any repeats,
        // then passes requests on with `fallback`.
        const handler = (route: Route) => (failing ? fault.answer(route) : route.fallback());
        await page.route(list.url, handler);
        await list.open(page);
        const error = page.getByRole('alert').filter({ hasText: 'إعادة المحاولة' });
        await expect(error).toBeVisible();
        await expect(error.locator('.custom-error-message')).not.toBeEmpty();
        // The screen around the list stays: its title and the way back.
        await expect(page.getByRole('heading', { level: 1 }).last()).toBeVisible();
        // Cleared before the click, or the retry itself would get the fault again.
        failing = false;
        await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
        await expect(list.loaded(page)).toBeVisible();
        // `unroute` needs the same function to remove just this handler and leave other routes in
        // place.
        await page.unroute(list.url, handler);
        await list.close(page);
      });
    }

    // After the failures the cart still has to hold its seeded lines.
    await openTab(page, 'السلة');
    await expect(page.locator('.cart-line')).toHaveCount(cart.length);
  });
}
