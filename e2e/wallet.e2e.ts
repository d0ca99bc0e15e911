/*
 * Walks a shopper through the wallet in a real browser: announcing a deposit, sending its photo,
 * reading the balance and the transactions. The server is also reached beside the page: API
 * requests make shoppers and deposits, and storeCommand reads and accepts transactions from the
 * store's side. After login each journey goes through the wallet card on the settings tab. The
 * failure journeys install their routes before the page opens, so that its first requests already
 * meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './journey';
import { failPageUntilRetry } from './support';
import { authorized, noisePng, storeCommand } from './accountJourneys';
import {
  demoShopper,
  logInThroughApi,
  openLoggedIn,
  registerShopper,
  storeApi,
  type Shopper,
} from './session';

// These journeys make the server answer with errors on purpose: the browser's own line for such
// an answer is expected.
test.beforeEach(({ pageErrors }) => pageErrors.allowFailedLoads());

/**
 * The same prefix serves direct calls, request matching and routes, so it must equal the address
 * the app calls.
 */
const walletApi = `${storeApi}v1/zorvia/wallet/`;

const card = (page: Page) => page.locator('.my-wallet-card');
const transactions = (page: Page) => page.locator('.transaction-card');

/** The wallet card is at the top of the settings tab. */
async function openWalletCard(page: Page) {
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await expect(card(page)).toContainText('رصيدي');
}

async function openTransactions(page: Page) {
  await card(page).getByText('رصيدي').click();
  await expect(page.getByRole('heading', { name: 'أخر العمليات' })).toBeVisible();
}

/**
 * Posts straight to the store, one deposit at a time: a count of 21 gives the amounts 100 to 120.
 * A refused deposit fails here and not later as a wrong row count.
 */
async function announceDeposits(request: APIRequestContext, shopper: Shopper, count: number) {
  for (let i = 0; i < count; i++) {
    const answer = await request.post(`${walletApi}deposit`, {
      headers: authorized(shopper),
      data: { amount: String(100 + i), payment_method_id: 5 },
    });
    expect(answer.ok()).toBe(true);
  }
}

/**
 * Runs the command anew on each call, so it shows the store's present state. The tab in the prefix
 * keeps id 1 from matching the row of id 12; without a matching row the result is undefined.
 */
function transactionLine(id: string): string[] | undefined {
  return storeCommand('transactions')
    .split('\n')
    .find((row) => row.startsWith(`${id}\t`))
    ?.split('\t');
}

test('a deposit is announced with a photo, accepted by the store, and shows on the card', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  await openLoggedIn(page, shopper);
  await openWalletCard(page);
  await expect(card(page)).toContainText(/0(\.0+)? ري/);

  await page.getByRole('button', { name: 'شحن رصيد' }).click();
  await expect(page.getByRole('heading', { name: 'شحن رصيد' })).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByText('يرجى إدخال المبلغ واختيار وسيلة الدفع')).toBeVisible();
  await page.getByRole('button', { name: 'محفظة إلكترونية' }).click();
  await expect(page.getByRole('button', { name: 'محفظة إلكترونية' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByLabel('المبلغ المراد شحنه').fill('1500');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const deposit = page.waitForRequest((r) => r.url() === `${walletApi}deposit`);
  await page.getByRole('button', { name: 'موافق' }).click();
  expect((await deposit).postDataJSON()).toEqual({ amount: '1500', payment_method_id: 7 });
  await expect(
    page.getByText('تم شحن الرصيد بنجاح الرجى ارسال صورة التوثيق لاتمام العملية'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'شحن رصيد' })).toBeHidden();

  await openTransactions(page);
  await expect(transactions(page)).toHaveCount(1);
  const underReview = transactions(page).first();
  await expect(underReview).toContainText('تحت المراجعة');
  await expect(underReview).toContainText('1500 ري');
  await expect(underReview).toContainText(/\d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}:\d{2}/);

  await underReview.getByText('توثيق').click();
  // Listens before the button opens the chooser; the wait for the upload's response below follows
  // the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'المعرض' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'transfer.png',
    mimeType: 'image/png',
    buffer: noisePng(64, 48),
  });
  const upload = page.waitForResponse((r) => r.url().endsWith('upload-transfer-image'));
  await page.getByRole('button', { name: 'إرسال' }).click();
  expect((await upload).status()).toBe(200);
  await expect(page.getByText('تم إرسال الصورة بنجاح')).toBeVisible();

  // Rows are tab-separated with the id first and the phone second. This shopper is new and has a
  // single deposit, so the first match is the right one.
  const [id] = storeCommand('transactions')
    .split('\n')
    .filter((row) => row.split('\t')[1] === shopper.phone)
    .map((row) => row.split('\t')[0]!);
  expect(transactionLine(id!)?.at(-1)).toMatch(/\.png$/);
  storeCommand('accept', id!);

  // The acceptance happened outside the page, so the journey leaves the list and passes through
  // the home tab before it reads the card again.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await openWalletCard(page);
  await expect(card(page)).toContainText(/1500(\.0+)? ري/);
  await openTransactions(page);
  await expect(transactions(page).first()).toContainText('تم قبول الطلب');
  await expect(transactions(page).first().getByText('توثيق')).toHaveCount(0);
});

test('the demo wallet shows each status with its look', async ({ page, request }) => {
  await openLoggedIn(page, await logInThroughApi(request, demoShopper));
  await openWalletCard(page);
  await openTransactions(page);

  // Relies on the demo data holding a transaction of each status. The icon marks the accepted one,
  // the struck-out amount the cancelled one, the photo action the one under review.
  const accepted = transactions(page).filter({ hasText: 'تم قبول الطلب' }).first();
  await expect(accepted.locator('.transaction-card-amount ion-icon')).toHaveCount(1);
  await expect(accepted.getByText('توثيق')).toHaveCount(0);
  const cancelled = transactions(page).filter({ hasText: 'تم إلغاءه' }).first();
  await expect(cancelled.locator('.transaction-card-amount')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(cancelled.getByText('توثيق')).toHaveCount(0);
  const underReview = transactions(page).filter({ hasText: 'تحت المراجعة' }).first();
  await expect(underReview.getByText('توثيق')).toBeVisible();
  await expect(underReview.locator('.transaction-card-amount ion-icon')).toHaveCount(0);
});

test.describe('the wallet when the server fails', () => {
  test('a failed further page shows the error view; its retry starts from page 1', async ({
    page,
    request,
  }) => {
    // Triples the time limit, from the configured 30 seconds to 90, for the 21 deposits and the
    // repeated paging.
    test.slow();

    const shopper = await registerShopper(request);
    // One more than the 20 rows of a page, so page 2 exists and holds a single row.
    await announceDeposits(request, shopper, 21);
    const { pages, retryAfterError } = await failPageUntilRetry(
      page,
      `${walletApi}show-transactions?*`,
      2,
    );
    await openLoggedIn(page, shopper);
    await openWalletCard(page);
    await openTransactions(page);
    await expect(transactions(page)).toHaveCount(20);
    // The pointer must rest over the list for the wheel to scroll it; the wheel turn at the list's
    // end asks for page 2.
    await transactions(page).last().scrollIntoViewIfNeeded();
    await transactions(page).last().hover();
    await page.mouse.wheel(0, 400);
    await retryAfterError();
    await expect(transactions(page)).toHaveCount(20);
    await transactions(page).last().scrollIntoViewIfNeeded();
    await transactions(page).last().hover();
    await page.mouse.wheel(0, 400);
    await expect(transactions(page)).toHaveCount(21);
    // Gives an unwanted request for page 3 time to show up before the recorded pages are compared.
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    // Page 1 loads, page 2 fails, the retry begins again at 1, and page 2 then brings the 21st
    // row.
    expect(pages).toEqual(['1', '2', '1', '2']);
  });

  test('an empty list, a garbage answer with its retry, and a balance that fails', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    let garbage = true;
    await page.route(`${walletApi}show-balance`, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'false', message: 'الرصيد غير متاح' }),
      }),
    );
    // Valid JSON under status 200, but not a list of transactions, so the error view has to come
    // from the content and not from the status.
    await page.route(`${walletApi}show-transactions?*`, (route) =>
      garbage
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2]' })
        : route.fallback(),
    );
    await openLoggedIn(page, shopper);
    await openWalletCard(page);
    await expect(card(page)).toContainText('الرصيد غير متاح');
    await openTransactions(page);
    await expect(page.getByText('حدث خطأ غير متوقع')).toBeVisible();
    // The route reads this flag at each request, so it is cleared before the retry is clicked. The
    // request then reaches the store, where the new shopper has no transactions.
    garbage = false;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText('القائمة فارغة')).toBeVisible();
  });

  test('deposit methods that fail show the error view; a refused deposit keeps the screen', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    let failing = true;
    await page.route(`${walletApi}payment-methods`, (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html/>' })
        : route.fallback(),
    );
    await openLoggedIn(page, shopper);
    await openWalletCard(page);
    await page.getByRole('button', { name: 'شحن رصيد' }).click();
    await expect(page.getByText('حدث خطا غير متوقع')).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByRole('button', { name: 'حوالة عبر شركة صرافة' }).click();
    // Text that is no number gets past the check for a missing amount and meets the one for a
    // valid amount.
    await page.getByLabel('المبلغ المراد شحنه').fill('abc');
    await page.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByText('يرجى إدخال مبلغ صحيح')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'شحن رصيد' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'موافق' })).toBeVisible();
  });
});
