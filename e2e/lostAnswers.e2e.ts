/*
 * Journeys in which the store's answer is lost, broken or a refusal, comparing what the shopper is
 * told with what the store holds. `onInvoice` and `chooseNowAndCash` prepare an order,
 * `faults.set` names the requests that go wrong, and `storeOrders` or `orderTotal` then ask the
 * store directly with the shopper's token. Faults have to be set before the step that sends the
 * request they are meant for. The last journey needs none: it ends the session at the store while
 * the app still holds the token.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { addAddressThroughApi, catalogueProducts, seedCart, type SeedLine } from './checkoutCart';
import { expect, test, type Fault } from './faults/faults';
import { requestTimeoutMs } from './faults/timeouts';
import { openAsNewShopper, openLoggedIn, registerShopper, storeApi, type Shopper } from './session';
import { storePreferences } from './support';

const orderPath = 'v1/zorvia/order';

/**
 * The outer `data` is the answer's envelope, the inner one the list of the page asked for. Ten
 * entries leave ample room for a duplicate to show.
 */
async function storeOrders(request: APIRequestContext, shopper: Shopper) {
  const answer = await request.get(`${storeApi}${orderPath}?current_page=1&per_page=10`, {
    headers: { authorization: `Bearer ${shopper.token}` },
  });
  return ((await answer.json()) as { data: { data: { id: string }[] } }).data.data;
}

async function orderTotal(request: APIRequestContext, shopper: Shopper, id: string) {
  const answer = await request.get(`${storeApi}${orderPath}/${id}`, {
    headers: { authorization: `Bearer ${shopper.token}` },
  });
  return ((await answer.json()) as { data: { total_amount: string } }).data.total_amount;
}

/** A shopper with an address and two products in the cart, on the invoice with "now" and a method. */
async function onInvoice(page: Page, request: APIRequestContext) {
  const shopper = await registerShopper(request);
  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  const [first, second] = await catalogueProducts(request);
  await storePreferences(page, { feature1: true, feature2: true });
  await openLoggedIn(page, shopper, '/assets/lang/ar.json');
  await seedCart(page, [first, { ...second, quantity: 3 }] as SeedLine[]);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
  return shopper;
}

/**
 * Works on the open invoice, so `onInvoice` has to come first. Each choice takes two taps, one to
 * open it and one to pick.
 */
async function chooseNowAndCash(page: Page) {
  await page.getByRole('button', { name: 'وقت التوصيل' }).click();
  await page.getByRole('button', { name: 'الآن' }).click();
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
}

const confirm = (page: Page) => page.getByRole('button', { name: 'تأكيد الطلب' });

// Failed loads are excused only for addresses containing `/api/`. A script or an image that fails
// to load still fails the journey.
test.beforeEach(({ pageErrors }) => pageErrors.allowFailedLoads(/\/api\//));

test.describe('an order whose answer is lost after the store took it', () => {
  // Each way of losing the answer gets its own test with the same outcome. `satisfies` checks the
  // names against `Fault`, so a misspelt one does not compile.
  for (const fault of [
    'resetAfterForwarding',
    'cutBody',
    'badGateway',
    'resetKeptAlive',
  ] as const satisfies readonly Fault[]) {
    test(`${fault}: the shopper sees the order placed, and the store holds one`, async ({
      page,
      request,
      faults,
    }) => {
      const shopper = await onInvoice(page, request);
      await chooseNowAndCash(page);
      // `nth: 1` limits the fault to the first order sent. If the app simply sent it again, that
      // would succeed and the store would hold two.
      await faults.set([{ method: 'POST', path: orderPath, fault, nth: 1 }]);

      await confirm(page).click();
      await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toHaveCount(0);
      expect(await storeOrders(request, shopper)).toHaveLength(1);
    });
  }

  test('held past the time-out: the order is found, not sent again', async ({
    page,
    request,
    faults,
  }) => {
    // The test has to outlast the app's own request time-out. The message below may take that time
    // plus 15 seconds, which leaves 25 of the extra 40 for everything else.
    test.setTimeout(requestTimeoutMs + 40_000);
    const shopper = await onInvoice(page, request);
    await chooseNowAndCash(page);
    await faults.set([{ method: 'POST', path: orderPath, fault: 'hold', nth: 1 }]);

    await confirm(page).click();
    await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible({
      timeout: requestTimeoutMs + 15_000,
    });
    // Released only after the success message, so the app must have learnt of the order in some
    // way other than the held answer.
    await faults.release();
    expect(await storeOrders(request, shopper)).toHaveLength(1);
  });

  test('when the orders cannot be read either, the shopper is sent to "طلباتي"', async ({
    page,
    request,
    faults,
  }) => {
    const shopper = await onInvoice(page, request);
    await chooseNowAndCash(page);
    // The first fault hides the order's answer, the second the list in which the app could look
    // for it. With both gone it can only say that the order may have been recorded.
    await faults.set([
      { method: 'POST', path: orderPath, fault: 'badGateway', nth: 1 },
      { method: 'GET', path: orderPath, fault: 'badGateway', nth: 1 },
    ]);

    await confirm(page).click();
    const notice = page.getByRole('status').filter({ hasText: 'قد يكون قد سُجل' });
    await expect(notice).toBeVisible();
    // Opening the orders reads the same path again. The fault was for the first read, so this one
    // brings the list.
    await notice.getByRole('button', { name: 'طلباتي' }).click();
    const [placed] = await storeOrders(request, shopper);
    await expect(page.getByText(placed!.id).first()).toBeVisible();
    expect(await storeOrders(request, shopper)).toHaveLength(1);
  });
});

test('a delivery price that fails to load takes no order until its retry brings one', async ({
  page,
  request,
  faults,
}) => {
  // Set before the invoice opens, since that is when the price is asked for. Without `nth` the
  // fault stays until the list of faults is replaced.
  await faults.set([{ method: 'POST', path: 'v1/zorvia/delivery-price', fault: 'badGateway' }]);
  const shopper = await onInvoice(page, request);
  const amounts = page.getByRole('region', { name: 'المبالغ' });
  const failed = amounts.getByRole('alert').filter({ hasText: 'تعذر تحميل سعر التوصيل' });
  await expect(failed).toBeVisible();
  // The pattern takes a whole text of digits and currency, such as `1500 ري`. Just one such amount
  // may stand here while the delivery price is missing.
  await expect(amounts.getByText(/^\d+ ري$/)).toHaveCount(1);
  await chooseNowAndCash(page);

  // Time and payment are already chosen, so the missing price is all that is left to stop the
  // order. The count of forwarded requests shows that nothing was sent.
  await confirm(page).click();
  await expect(page.getByText('لم يتم تحميل سعر التوصيل بعد، أعد المحاولة')).toBeVisible();
  expect(await faults.forwarded('POST', orderPath)).toBe(0);

  await faults.set([]);
  await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(amounts.getByText('سعر التوصيل')).toBeVisible();
  // Read before confirming, because the invoice closes once the order is placed.
  const shownTotal = await amounts
    .locator('.price-info-row--highlight .price-info-row-value')
    .textContent();
  await confirm(page).click();
  await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
  const [placed] = await storeOrders(request, shopper);
  // Compared as text: a store total of `5200` becomes `5200 ري` and must equal the row the shopper
  // saw, delivery included.
  expect(`${await orderTotal(request, shopper, placed!.id)} ري`).toBe(shownTotal?.trim());
});

test('a refused token turns the orders tab into the login invitation at once', async ({
  page,
  request,
}) => {
  const shopper = await openAsNewShopper(page, request);
  // The logout goes straight to the store, so the app is not told. It finds out when the orders
  // tab gets its token refused.
  await request.post(`${storeApi}v1/usermanagement/auth/logout`, {
    headers: { authorization: `Bearer ${shopper.token}` },
  });

  await page.getByRole('tab', { name: 'طلباتي' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
});
