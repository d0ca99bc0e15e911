/*
 * Takes shoppers through cart and checkout in the browser and checks the outcome on screen, in the
 * request bodies and in the order the store saved. Shoppers, addresses and most carts are prepared
 * through helpers, so that a journey can start at the step it is about; the first one fills its
 * cart by hand. Expected amounts are worked out from the prices on screen and the store's own
 * delivery price, not from fixed numbers. Waits for a request are started before the tap that
 * sends it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './journey';
import { openLoggedIn, registerShopper, storeApi, type Shopper } from './session';
import { storePreferences } from './support';
import { addAddressThroughApi, catalogueProducts, seedCart, type SeedLine } from './checkoutCart';

/** A shopper with an active address and `lines` in the cart, on the cart tab. */
async function openCart(page: Page, shopper: Shopper, lines: SeedLine[]) {
  // Opens a plain language file first: it shares the app's origin without running the app, so the
  // cart can be seeded before the app starts. Loading "/" afterwards brings the app up with these
  // lines already there.
  await openLoggedIn(page, shopper, '/assets/lang/ar.json');
  await seedCart(page, lines);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
}

/**
 * The address is stored through the API before the browser opens, so the invoice has somewhere to
 * deliver to. The returned shopper carries the token for later API calls.
 */
async function shopperWithAddress(request: APIRequestContext): Promise<Shopper> {
  const shopper = await registerShopper(request);
  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  return shopper;
}

/**
 * Drags a line from its end side (the left, right to left) toward its start; a drag that only
 * uncovers the red delete button is finished by tapping it, as a shopper would.
 */
async function swipeToTheRight(page: Page, line: Locator) {
  // A line can be swiped again after the question was answered with no. Starting while it is still
  // sliding shut would drag from the wrong position.
  await expect(line.locator('ion-item-sliding')).not.toHaveClass(/item-sliding-active-slide/);
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Runs from 20 px inside the left edge to 10 px short of the right one. The 15 steps give the
  // gesture a series of moves to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 10, y, { steps: 15 });
  await page.mouse.up();
  const question = page.getByText('هل أنت متأكد من أنك تريد حذف المنتج من السلة؟');
  const deleteButton = line.getByRole('button', { name: 'حذف المنتج من السلة' });
  // The question of a full drag can open a moment after the drag ends, and then covers the
  // button: a tap still waiting for it would wait forever.
  await expect(async () => {
    // Each round taps only while the question is absent, and gives up after a second. If the
    // question opens meanwhile and covers the button, the next round skips the tap and just finds
    // the question. It is left open for the caller to answer.
    if (!(await question.isVisible())) await deleteButton.click({ timeout: 1000 });
    await expect(question).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Reads the store as this shopper and unwraps the outer "data". T is only a compile-time label
 * that nothing checks at run time. Lists are wrapped twice, which is why callers still read
 * orders.data after this.
 */
async function api<T>(request: APIRequestContext, shopper: Shopper, path: string): Promise<T> {
  const answer = await request.get(`${storeApi}${path}`, {
    headers: { authorization: `Bearer ${shopper.token}` },
  });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Matches by contained text, so a product whose name is part of another's would find both lines.
 */
const lineOf = (page: Page, name: string) => page.locator('.cart-line').filter({ hasText: name });

test('a shopper orders the cart: swipe kept and removed, now, a method and WELCOME12', async ({
  page,
  request,
}) => {
  // The whole order runs as one journey, from an empty cart to the saved order, so it gets a
  // minute.
  test.setTimeout(60_000);

  const shopper = await shopperWithAddress(request);
  // The feature2 preference is left out here so that the swipe hint appears; the other journeys
  // store it as true to skip the hint.
  await storePreferences(page, { themeMode: 1 });
  await openLoggedIn(page, shopper);

  // Two products from the home grid, one of them three times.
  const cards = page.getByTestId('product-card');
  const names: string[] = [];
  for (const at of [0, 1]) {
    const card = cards.nth(at);
    // The names are read from the cards so that the cart lines can be found later, whatever the
    // grid shows.
    names.push((await card.locator('.product-card-name').textContent())!);
    await card.getByRole('button', { name: 'أضف للسلة' }).click();
    // The message of the first product may still be showing when the second is added, hence
    // first().
    await expect(page.getByText('تم إضافة المنتج إلى السلة').first()).toBeVisible();
  }
  const [first, second] = names as [string, string];
  await page.getByRole('tab', { name: 'السلة' }).click();

  // The hint rings a delete icon and is completed only by tapping it.
  await expect(page.getByText('إسحب للحذف')).toBeVisible();
  await page.locator('.cart-line-delete').first().click();
  await expect(page.getByText('إسحب للحذف')).toBeHidden();
  // Capacitor's web storage puts its group name before the key and holds strings, so the finished
  // hint is kept as the text "true".
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.feature2'))).toBe('true');

  const firstLine = lineOf(page, first);
  await firstLine.getByRole('button', { name: 'زيادة الكمية' }).click();
  await firstLine.getByRole('button', { name: 'زيادة الكمية' }).click();
  // One from the grid plus two taps makes three. The match is exact so that a 3 inside a price
  // does not count.
  await expect(firstLine.getByText('3', { exact: true })).toBeVisible();

  // Takes the digits before the first space, so "1500 ري" gives 1500. A thousands separator would
  // give NaN and fail the sums below. It reads once without retrying, so the quantity has to be
  // settled first.
  const lineTotal = async (name: string) =>
    Number((await lineOf(page, name).locator('.cart-line-total').textContent())!.split(' ')[0]);
  const firstTotal = await lineTotal(first);
  const bothTotal = firstTotal + (await lineTotal(second));
  const total = (n: number) => page.getByText(`الإجمالي : ${n} ري`);
  await expect(total(bothTotal)).toBeVisible();

  // Answering no must leave both the line and the total as they were; only the second swipe,
  // answered with yes, takes the product out.
  await swipeToTheRight(page, lineOf(page, second));
  await page.getByRole('button', { name: 'لا' }).click();
  await expect(lineOf(page, second)).toBeVisible();
  await expect(total(bothTotal)).toBeVisible();

  await swipeToTheRight(page, lineOf(page, second));
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(lineOf(page, second)).toHaveCount(0);
  await expect(total(firstTotal)).toBeVisible();

  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
  // Asks the store for this shopper's delivery price, so the expected sums follow its settings.
  // The empty body means that no order total is passed along.
  const { delivery_price: delivery } = await request
    .post(`${storeApi}v1/zorvia/delivery-price`, {
      headers: { authorization: `Bearer ${shopper.token}` },
      data: {},
    })
    .then(async (r) => ((await r.json()) as { data: { delivery_price: number } }).data);
  // Later amounts are looked up inside this region, since the same figures can appear elsewhere on
  // the page.
  const amounts = page.getByRole('region', { name: 'المبالغ' });
  await expect(amounts.getByText(`${delivery} ري`)).toBeVisible();
  await expect(amounts.getByText('---------- ')).toBeVisible();

  await page.getByRole('button', { name: 'وقت التوصيل' }).click();
  await page.getByRole('button', { name: 'الآن' }).click();
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();

  await page.getByRole('button', { name: 'كود الخصم' }).click();
  await page.getByLabel('كود الخصم (إختياري)').fill('WELCOME12');
  // Accepting the code makes the invoice ask for the delivery price again, so the wait has to be
  // in place before the code is checked.
  const repriced = page.waitForRequest((r) => r.url().endsWith('/v1/zorvia/delivery-price'));
  await page.getByRole('button', { name: 'تحقق من كود الخصم' }).click();
  await expect(page.getByText('تم إضافة التخفيض بنجاح')).toBeVisible();
  // The code takes 12.5 percent off the goods alone and the fraction is dropped: 1500 gives 187.5,
  // so 187. With a delivery price of 500 the final sum is 1500 + 500 - 187 = 1813.
  const discount = Math.trunc((firstTotal * 12.5) / 100);
  const final = firstTotal + delivery - discount;
  // The new price request already carries the sum after discount, delivery included.
  expect((await repriced).postDataJSON()).toEqual({ final_total: final });
  await expect(amounts.getByText(`${firstTotal} ري`)).toBeVisible();
  // Exact, because the digits of a small discount could also occur inside one of the larger
  // amounts.
  await expect(amounts.getByText(`${discount} `, { exact: true })).toBeVisible();
  await expect(amounts.getByText(`${final} ري`)).toBeVisible();

  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/v1/zorvia/order') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  // The field was emptied when the code was accepted: the order still carries it.
  expect((await sent).postDataJSON()).toMatchObject({
    items: [{ quantity: 3 }],
    payment_method: 1,
    delivery_method: 'now',
    code: 'WELCOME12',
    note: '',
  });
  await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
  // The invoice must be gone from the page, not just covered, so the order cannot be confirmed a
  // second time from it.
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toHaveCount(0);

  // Asks the store for the newest orders to learn the id, which the page must then show.
  const orders = await api<{ data: { id: string }[] }>(
    request,
    shopper,
    'v1/zorvia/order?current_page=1&per_page=5',
  );
  // The order list replaces the invoice, the new order on top.
  await expect(page.getByText(orders.data[0]!.id).first()).toBeVisible();
  const placed = await api<{
    total_amount: string;
    price_before_discount: string;
    delivery_price: string;
  }>(request, shopper, `v1/zorvia/order/${orders.data[0]!.id}`);
  // The store returns amounts as text, so 1813 is compared as "1813". This ties the sums shown on
  // the invoice to what was really saved.
  expect(placed).toMatchObject({
    price_before_discount: String(firstTotal),
    delivery_price: String(delivery),
    total_amount: String(final),
  });
});

/** On the invoice of a one-line cart, with "الآن" chosen. */
async function openInvoice(page: Page, request: APIRequestContext) {
  // Stops at the invoice with neither a delivery time nor a payment method picked, so each journey
  // makes, or leaves out, those choices itself. The shopper is returned for reading the orders
  // back.
  const shopper = await shopperWithAddress(request);
  const [product] = await catalogueProducts(request);
  await storePreferences(page, { feature2: true });
  await openCart(page, shopper, [product!]);
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
  return shopper;
}

test('a custom time is sent as the local "yyyy-MM-dd HH:mm:ss" of the turned wheels', async ({
  page,
  request,
}) => {
  const shopper = await openInvoice(page, request);
  await page.getByRole('button', { name: 'وقت التوصيل' }).click();
  await page.getByRole('button', { name: 'وقت مخصص' }).click();
  // The day after the earliest one, on the date wheel, once the wheels have settled on their
  // first value: a tap while they still scroll into place lands on another day.
  await expect(page.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  const days = page.locator('ion-picker-column').first().locator('ion-picker-column-option');
  await expect(days.first()).toHaveClass(/option-active/);
  await days.nth(1).click();
  // The tapped day has to become the active one before confirming, and the 600 ms below let the
  // wheel come to rest on it.
  await expect(days.nth(1)).toHaveClass(/option-active/);
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'موفق' }).click();
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();

  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/v1/zorvia/order') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  const body = (await sent).postDataJSON() as { delivery_method: string; delivery_date: string };
  // Worked out inside the page so that its time zone applies. The earliest delivery is an hour
  // from now and the second option is a day later: at 23:30 on the 4th the earliest is 00:30 on
  // the 5th, so the tapped day is the 6th.
  const tomorrow = await page.evaluate(() => {
    const day = new Date(Date.now() + 60 * 60 * 1000 + 24 * 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
  expect(body.delivery_method).toBe('future');
  // The day is compared exactly, the time only by its shape, since it depends on the moment the
  // wheels were opened.
  expect(body.delivery_date).toMatch(new RegExp(`^${tomorrow} \\d{2}:\\d{2}:\\d{2}$`));
  await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
  const orders = await api<{ data: { id: string }[] }>(
    request,
    shopper,
    'v1/zorvia/order?current_page=1&per_page=1',
  );
  // The shopper is newly registered, so an entry here can only be the order just placed.
  expect(orders.data).toHaveLength(1);
});

test('the invoice refuses what it can check and shows what the server refuses', async ({
  page,
  request,
  pageErrors,
}) => {
  // The payment methods fail on purpose and the server refuses the order (422).
  pageErrors.allowFailedLoads(/\/v1\/(payment-methods|zorvia\/order)$/);
  await openInvoice(page, request);
  // Nothing is picked yet, and the missing payment method is the first thing the invoice complains
  // about.
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  await expect(page.getByText('يرجى اختيار طريقة الدفع')).toBeVisible();

  // Payment methods that fail, then load on the retry; then none at all.
  await page.route('**/v1/payment-methods', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>down</h1>' }),
  );
  // The methods are fetched when this sheet opens, so a route set just before the tap decides what
  // it shows.
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await expect(page.getByText('حدث خطأ!')).toBeVisible();
  // Removed before the retry, so that the second attempt reaches the store.
  await page.unroute('**/v1/payment-methods');
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
  await page.route('**/v1/payment-methods', (route) =>
    route.fulfill({ json: { status: 'true', message: 'لا شيء', data: [] } }),
  );
  // Opening the sheet again has to fetch again, otherwise the earlier methods would show instead
  // of the empty text.
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await expect(page.getByText('لا توجد طرق دفع متاحة')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('لا توجد طرق دفع متاحة')).toBeHidden();

  // No delivery time chosen: sent with an empty method, the server's refusal shown.
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/v1/zorvia/order') && r.method() === 'POST',
  );
  // The method picked before the empty list still counts; without it the invoice would stop at its
  // own check and no order would be sent.
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ delivery_method: '' });
  await expect(page.getByText('يرجى اختيار وقت التوصيل')).toBeVisible();
  // After a refusal the invoice stays open, so the shopper can add the missing time and try again.
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
});

test('an empty cart leads back to the shelves; a guest is asked to log in', async ({
  page,
  request,
}) => {
  const [product] = await catalogueProducts(request);
  await storePreferences(page, { feature2: true });
  // Seeds the cart from a page of the app's origin without logging in, which makes this shopper a
  // guest.
  await page.goto('/assets/lang/ar.json');
  await seedCart(page, [product!]);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await expect(page.getByText('يجب عليك تسجيل الدخول للوصول إلى هذه الميزات.')).toBeVisible();
  // Dismissing the login prompt must lead back to the cart with its checkout button, not on to the
  // invoice.
  await page.keyboard.press('Escape');
  await expect(page.getByText('يجب عليك تسجيل الدخول للوصول إلى هذه الميزات.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'عرض الفاتورة' })).toBeVisible();

  await swipeToTheRight(page, lineOf(page, product!.productName));
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('لا توجد منتجات في السلة')).toBeVisible();
  // With the last line gone there is nothing to invoice, so the button leaves the page altogether.
  await expect(page.getByRole('button', { name: 'عرض الفاتورة' })).toHaveCount(0);
  await page.getByRole('button', { name: 'تابع التسوق' }).click();
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a second tab shows the cart but offers no checkout until the first lets go', async ({
  context,
  request,
}) => {
  const shopper = await shopperWithAddress(request);
  const [product] = await catalogueProducts(request);
  // Both tabs come from one context and so share storage and login, as two tabs of one browser do.
  const first = await context.newPage();
  await storePreferences(first, { feature2: true });
  await openCart(first, shopper, [product!]);
  // The first tab must have the checkout before the second opens, otherwise the second could be
  // the one to get it.
  await expect(first.getByRole('button', { name: 'عرض الفاتورة' })).toBeVisible();

  const second = await context.newPage();
  await openLoggedIn(second, shopper);
  await second.getByRole('tab', { name: 'السلة' }).click();
  await expect(
    second.locator('.cart-line').filter({ hasText: product!.productName }),
  ).toBeVisible();
  await expect(second.getByText('السلة مفتوحة في نافذة أخرى', { exact: false })).toBeVisible();
  await expect(second.getByRole('button', { name: 'عرض الفاتورة' })).toHaveCount(0);
  // The second tab may read the cart but not change it, so the quantity buttons are locked as
  // well.
  await expect(second.getByRole('button', { name: 'زيادة الكمية' })).toBeDisabled();

  await first.close();
  // The second tab takes over without a reload once the first is closed, and its notice goes away.
  await expect(second.getByRole('button', { name: 'عرض الفاتورة' })).toBeVisible();
  await expect(second.getByText('السلة مفتوحة في نافذة أخرى', { exact: false })).toHaveCount(0);
});
