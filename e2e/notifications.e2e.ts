/*
 * Journeys of the list behind the bell: what it shows, which pages it asks for and how it recovers
 * from a bad answer. `storeCommand` sends notifications to a newly registered shopper's phone
 * number, so a list holds only what its own journey sent. Opening the bell triggers the first
 * read, so watchers and routes are put in place before that tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './journey';
import { failPageUntilRetry } from './support';
import { storeCommand } from './accountJourneys';
import { openLoggedIn, registerShopper, storeApi } from './session';

// These journeys make the server answer with errors on purpose: the browser's own line for such
// an answer is expected.
test.beforeEach(({ pageErrors }) => pageErrors.allowFailedLoads());

/**
 * The closing `?` limits the prefix to reads of the list with a query; a longer path under the
 * same name does not match.
 */
const notificationsApi = `${storeApi}v1/usermanagement/auth/notification?`;

const cards = (page: Page) => page.locator('.notification-card');

/**
 * The returned array is live: the listener goes on adding to it after the function returns. Call
 * it before the first read, and compare with strings, as the numbers come from the address.
 */
function watchPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(notificationsApi)) {
      pages.push(new URL(r.url()).searchParams.get('current_page')!);
    }
  });
  return pages;
}

const openBell = (page: Page) => page.getByRole('button', { name: 'الإشعارات' }).click();

test('a notification sent by the store is listed; each opening of the bell starts at page 1', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  storeCommand('notify', shopper.phone, 'وصلت فواكه الموسم الطازجة');
  const pages = watchPages(page);
  await openLoggedIn(page, shopper);

  await openBell(page);
  await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
  // Given an array, `toHaveText` checks the number of cards, their order and their texts together.
  await expect(cards(page)).toHaveText(['وصلت فواكه الموسم الطازجة']);

  await page.getByRole('button', { name: 'رجوع' }).click();
  storeCommand('notify', shopper.phone, 'خصم على الخضروات اليوم');
  await openBell(page);
  // The list held from before is dropped, not appended to: the newest first, nothing twice.
  await expect(cards(page)).toHaveText(['خصم على الخضروات اليوم', 'وصلت فواكه الموسم الطازجة']);
  // Two openings make two reads, both of page 1. Going on from the earlier list would have asked
  // for `'2'`.
  expect(pages).toEqual(['1', '1']);
});

test('paging reaches the last page; a failed further page retries that page', async ({
  page,
  request,
}) => {
  test.slow();

  const shopper = await registerShopper(request);
  // Sent in rising order and listed newest first: numbers 9 to 2 fill the first page of eight, and
  // number 1 is alone on the second.
  for (let i = 1; i <= 9; i++) storeCommand('notify', shopper.phone, `إشعار رقم ${i}`);
  const { pages, retryAfterError } = await failPageUntilRetry(page, `${notificationsApi}*`, 2);
  await openLoggedIn(page, shopper);
  await openBell(page);
  await expect(cards(page)).toHaveCount(8);

  // Wheel events go to whatever lies under the pointer, so the pointer is placed on the last card
  // before scrolling.
  await cards(page).last().scrollIntoViewIfNeeded();
  await cards(page).last().hover();
  await page.mouse.wheel(0, 400);
  await retryAfterError();
  await expect(cards(page)).toHaveCount(9);
  await expect(cards(page).last()).toHaveText('إشعار رقم 1');

  await cards(page).last().hover();
  await page.mouse.wheel(0, 400);
  // A request that must not happen gives nothing to wait for, so it gets a moment to appear. The
  // pages are then 1, the failed 2 and its retry; a `'3'` would mean reading past the end.
  await page.waitForTimeout(400);
  expect(pages).toEqual(['1', '2', '2']);
});

test.describe('the notification list when the server fails', () => {
  for (const [name, answer, message] of [
    [
      'a 404',
      { status: 404, contentType: 'application/json', body: '{"message":"x"}' },
      'لا يوجد بيانات',
    ],
    [
      'an item without "created_at"',
      {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'true',
          message: 'ok',
          data: { data: [{ description: 'x' }], current_page: 1, last_page: 1, total: 1 },
        }),
      },
      'حدث خطأ غير متوقع',
    ],
  ] as const) {
    test(`${name} shows the error view; its retry the list`, async ({ page, request }) => {
      const shopper = await registerShopper(request);
      storeCommand('notify', shopper.phone, 'طلبك في الطريق');
      let failing = true;
      // `failing` is read at each request, so changing the variable is enough to let the retry
      // through to the store.
      await page.route(`${notificationsApi}*`, (route) =>
        failing ? route.fulfill(answer) : route.fallback(),
      );
      await openLoggedIn(page, shopper);
      await openBell(page);
      await expect(page.getByText(message)).toBeVisible();
      failing = false;
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(cards(page)).toHaveText(['طلبك في الطريق']);
    });
  }

  test('an empty first page shows an empty list and no message', async ({ page, request }) => {
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    const answered = page.waitForResponse((r) => r.url().startsWith(notificationsApi));
    await openBell(page);
    // Without this wait the count of 0 below would hold before the answer had even arrived, and
    // would prove nothing.
    await answered;
    await expect(page.getByRole('heading', { name: 'الإشعارات' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
