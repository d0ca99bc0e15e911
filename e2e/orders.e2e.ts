/*
 * Drives the orders tab in a browser: the list and one order in full, the upload of a payment
 * receipt, the error views with their retry, and the guest's view. Shoppers and orders are set up
 * through the store API before the app opens, so the screens meet data that already exists. Tests
 * that place orders sign up a shopper of their own, which keeps the demo shopper's four orders
 * countable. Server failures are played by routes registered before the action that triggers the
 * request. What an upload did is read back from the store with `storeCommand`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './journey';
import { failPageUntilRetry } from './support';
import { noisePng, placeOrderThroughApi, storeCommand, watchApiRequests } from './accountJourneys';
import { demoShopper, logInThroughApi, openLoggedIn, registerShopper, storeApi } from './session';

// These journeys make the server answer with errors on purpose: the browser's own line for such
// an answer is expected.
test.beforeEach(({ pageErrors }) => pageErrors.allowFailedLoads());

/**
 * Stops at the query mark; the failure tests append `*` so that one route covers whatever query
 * the list sends.
 */
const ordersApi = `${storeApi}v1/zorvia/order?`;

async function openOrdersTab(page: Page) {
  await page.getByRole('tab', { name: 'طلباتي' }).click();
}

/**
 * A locator is looked up anew at each use, so the same call serves before and after a retry or a
 * return to the list.
 */
const cards = (page: Page) => page.locator('.order-page-card');

test('the demo shopper sees the orders with their statuses, and one order in full', async ({
  page,
  request,
}) => {
  await openLoggedIn(page, await logInThroughApi(request, demoShopper));
  await openOrdersTab(page);

  await expect(cards(page)).toHaveCount(4);
  // Together with the count of 4, one match per status means that no status is doubled and none is
  // missing.
  for (const status of ['تحت المراجعة', 'جاري التحضير', 'في الطريق إليك', 'تم التوصيل']) {
    await expect(cards(page).filter({ hasText: `حالة الطلب: ${status}` })).toHaveCount(1);
  }
  // The delivered order is paid: no receipt to upload.
  await expect(cards(page).filter({ hasText: 'تم التوصيل' }).getByText('توثيق')).toHaveCount(0);
  // The counterpart of the check above: the label does exist on an unpaid order, so its absence
  // from the delivered one means something.
  await expect(cards(page).filter({ hasText: 'تحت المراجعة' }).getByText('توثيق')).toBeVisible();
  // Only the shape of the date is fixed. The closing `$` rejects a time of day after it.
  await expect(page.locator('.order-item-card-date').first()).toHaveText(
    /^تاريخ الطلب: \d{4}-\d{2}-\d{2}$/,
  );

  await cards(page).filter({ hasText: 'جاري التحضير' }).click();
  await expect(page.getByRole('heading', { name: 'تفاصيل الطلب' })).toBeVisible();
  const rows = page.locator('.order-info-row');
  await expect(rows.filter({ hasText: 'الحالة' })).toContainText('جاري التحضير');
  await expect(rows.filter({ hasText: 'ملاخظة' })).toContainText('يرجى الاتصال قبل الوصول');
  // An assertion on a single element fails when its locator matches several, hence `first()` in
  // case the label's text occurs in more than one row.
  await expect(rows.filter({ hasText: 'التاريخ' }).first()).toContainText(/\d{4}-\d{2}-\d{2}$/);
  await expect(rows.filter({ hasText: 'الإجمالي' })).toContainText(/\d+ ر\.ي$/);
  await expect(page.locator('.order-details-table tbody tr')).toHaveCount(2);

  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(cards(page)).toHaveCount(4);
});

test('a receipt photo above the server limit is scaled down, sent, and reaches the store', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  const orderId = await placeOrderThroughApi(request, shopper);
  await openLoggedIn(page, shopper);
  await openOrdersTab(page);

  await cards(page).getByText('توثيق').click();
  await expect(page.getByText('اختيار صورة')).toBeVisible();
  // The wait starts before the click; started afterwards, it could miss the event and hang until
  // the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'المعرض' }).click();
  const photo = noisePng(1800, 1200);
  // The limit is 5,242,880 bytes. Checking the size first keeps the test from passing on a photo
  // small enough to be sent unscaled.
  expect(photo.length).toBeGreaterThan(5 * 1024 * 1024);
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: photo });

  await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toBeVisible();
  const upload = page.waitForResponse((r) => r.url().includes('upload-deposit-receipt'));
  await page.getByRole('button', { name: 'إرسال' }).click();
  // No route is set in this test, so the 200 is not an answer made up by the test.
  expect((await upload).status()).toBe(200);
  await expect(page.getByText('تم إرسال الصورة بنجاح')).toBeVisible();
  await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toHaveCount(0);

  // Each row begins with the order id and a tab. With the tab in the prefix, order 1 does not
  // match the row of order 12.
  const line = storeCommand('orders')
    .split('\n')
    .find((row) => row.startsWith(`${orderId}\t`));
  // The last column names the receipt. A PNG was picked, so the `.jpg` ending shows that the
  // picture was converted on its way. A missing row gives undefined and fails here too.
  expect(line?.split('\t').at(-1)).toMatch(/\.jpg$/);
});

test('a file that is not a picture counts as no photo picked, and nothing is sent', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  await placeOrderThroughApi(request, shopper);
  await openLoggedIn(page, shopper);
  await openOrdersTab(page);
  const uploads = watchApiRequests(page);

  await cards(page).getByText('توثيق').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إلتقاط صورة' }).click();
  // Name and MIME type both claim a JPEG, so only the bytes can give the file away.
  await (
    await chooser
  ).setFiles({
    name: 'receipt.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('this is a note, not a photo'),
  });
  await expect(page.getByText('لم يتم اختيار صورة')).toBeVisible();
  // `exact` matters: the dialog's title is also part of the message checked just above, which a
  // substring match would find.
  await expect(page.getByText('اختيار صورة', { exact: true })).toBeHidden();
  expect(uploads.filter((url) => url.includes('upload'))).toEqual([]);
});

test('a refused upload closes the dialogs and says so; the order stays unproved', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  const orderId = await placeOrderThroughApi(request, shopper);
  await openLoggedIn(page, shopper);
  await openOrdersTab(page);
  // Answers in the store's place, so the refused upload never reaches it and the order there keeps
  // its state.
  await page.route('**/upload-deposit-receipt', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'false', message: 'الصورة مرفوضة' }),
    }),
  );

  await cards(page).getByText('توثيق').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'المعرض' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: noisePng(40, 30),
  });
  await page.getByRole('button', { name: 'إرسال' }).click();
  // The app's own wording is expected, not the message in the 422 body.
  await expect(page.getByText('تعذر إرسال الصورة، يرجى المحاولة مرة أخرى')).toBeVisible();
  await expect(page.getByText('تم إرسال الصورة بنجاح')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toHaveCount(0);
  await expect(cards(page).getByText('توثيق')).toBeVisible();
  const line = storeCommand('orders')
    .split('\n')
    .find((row) => row.startsWith(`${orderId}\t`));
  // `-` stands in the last column of an order without a receipt.
  expect(line?.split('\t').at(-1)).toBe('-');
});

test.describe('the order list when the server fails', () => {
  // The second case is a 200 with valid JSON, so checking the status alone would not catch it.
  for (const [name, answer] of [
    ['a 500 page', { status: 500, contentType: 'text/html', body: '<html>down</html>' }],
    ['a garbage answer', { status: 200, contentType: 'application/json', body: '{"data":[]}' }],
  ] as const) {
    test(`${name} shows the error view, and its retry the list`, async ({ page, request }) => {
      // The route reads this flag at each request, so flipping it lets the retry through without
      // removing the route.
      let failing = true;
      await page.route(`${ordersApi}*`, (route) =>
        failing ? route.fulfill(answer) : route.fallback(),
      );
      await openLoggedIn(page, await logInThroughApi(request, demoShopper));
      await openOrdersTab(page);
      await expect(page.getByText('حدث خطأ غير متوقع')).toBeVisible();
      failing = false;
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(cards(page)).toHaveCount(4);
    });
  }

  test('a failed further page shows the error view; its retry appends that page', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    // Nine orders fill a first page of eight and leave one for the second.
    for (let i = 0; i < 9; i++) await placeOrderThroughApi(request, shopper);
    const { pages, retryAfterError } = await failPageUntilRetry(page, `${ordersApi}*`, 2);
    await openLoggedIn(page, shopper);
    await openOrdersTab(page);
    await expect(cards(page)).toHaveCount(8);

    await cards(page).last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await cards(page).last().hover();
    await page.mouse.wheel(0, 400);
    await retryAfterError();
    await expect(cards(page)).toHaveCount(9);
    // Page 1, the refused page 2, and page 2 again: the retry does not start over from page 1.
    expect(pages).toEqual(['1', '2', '2']);

    // The last page is in: more gestures at the end ask for nothing.
    await cards(page).last().hover();
    await page.mouse.wheel(0, 400);
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up.
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    expect(pages).toEqual(['1', '2', '2']);
  });
});

test('a guest sees NotLogin on the orders tab and nothing is asked of the server', async ({
  page,
}) => {
  // Watching starts before the app loads, so requests made at its start are recorded too.
  const requests = watchApiRequests(page);
  await page.goto('/');
  await openOrdersTab(page);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.waitForTimeout(300);
  // Only order requests are ruled out; a guest's app may ask for other things.
  expect(requests.filter((url) => url.includes('/v1/zorvia/order'))).toEqual([]);
});
