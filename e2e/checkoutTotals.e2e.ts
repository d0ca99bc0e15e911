/*
 * Playwright tests that fill a cart outside the app's screens, check out through them, and compare
 * the invoice total with the order the store API then returns. Each case registers a shopper of
 * its own, so the newest order is the one that case placed. The address is saved before delivery
 * is quoted, and the quote comes before the invoice, because openInvoice waits for that amount to
 * show. The total is read off the page before the order is confirmed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openLoggedIn, registerShopper, storeApi, type Shopper } from './session';
import { storePreferences } from './support';
import { addAddressThroughApi, catalogueProducts, seedCart, type SeedLine } from './checkoutCart';

// The shopper pays what the invoice shows: for each kind of code, the invoice's "الإجمالي" is
// the total the store charged for the order it placed.

const authorized = (shopper: Shopper) => ({ authorization: `Bearer ${shopper.token}` });

async function storeData<T>(request: APIRequestContext, shopper: Shopper, path: string) {
  const answer = await request.get(`${storeApi}${path}`, { headers: authorized(shopper) });
  return ((await answer.json()) as { data: T }).data;
}

/** The newest order of the shopper's, as the store priced it. */
async function newestOrder(request: APIRequestContext, shopper: Shopper) {
  // The one row asked for counts as the newest, which relies on the store listing orders newest
  // first. Only its id is used; the prices come from the second request.
  const list = await storeData<{ data: { id: string }[] }>(
    request,
    shopper,
    'v1/zorvia/order?current_page=1&per_page=1',
  );
  return storeData<{ total_amount: string; discount: number; price_before_discount: string }>(
    request,
    shopper,
    `v1/zorvia/order/${list.data[0]!.id}`,
  );
}

async function quotedDelivery(request: APIRequestContext, shopper: Shopper): Promise<number> {
  const answer = await request.post(`${storeApi}v1/zorvia/delivery-price`, {
    headers: authorized(shopper),
    data: {},
  });
  return ((await answer.json()) as { data: { delivery_price: number } }).data.delivery_price;
}

/** The invoice of `lines`, with the delivery price in, "الآن" and cash on delivery chosen. */
async function openInvoice(page: Page, shopper: Shopper, lines: SeedLine[], delivery: number) {
  await storePreferences(page, { feature2: true });
  // The app must not be open yet: seedCart uses this same-origin page to write the cart that the
  // app then starts with at goto('/').
  await openLoggedIn(page, shopper, '/assets/lang/ar.json');
  await seedCart(page, lines);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
  const amounts = page.getByRole('region', { name: 'المبالغ' });
  await expect(amounts.getByText(`${delivery} ري`)).toBeVisible();
  await page.getByRole('button', { name: 'وقت التوصيل' }).click();
  await page.getByRole('button', { name: 'الآن' }).click();
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();
  return amounts;
}

async function applyCode(page: Page, code: string) {
  await page.getByRole('button', { name: 'كود الخصم' }).click();
  await page.getByLabel('كود الخصم (إختياري)').fill(code);
  // Listening starts before the click so that a quick answer is not missed; it is awaited last so
  // that the caller goes on only after delivery is priced again.
  const repriced = page.waitForResponse((r) => r.url().endsWith('/v1/zorvia/delivery-price'));
  await page.getByRole('button', { name: 'تحقق من كود الخصم' }).click();
  await expect(page.getByText('تم إضافة التخفيض بنجاح')).toBeVisible();
  await repriced;
}

type Pick = (products: SeedLine[]) => SeedLine[];
const units = (line: SeedLine, quantity: number): SeedLine => ({ ...line, quantity });
/**
 * Where no product fits, find gives undefined despite the assertion, so the catalogue must hold a
 * fitting product for each case that uses this.
 */
const firstPriced = (products: SeedLine[], fits: (price: number) => boolean) =>
  products.find((p) => fits(p.price))!;

const cases: { name: string; code: string; pick: Pick }[] = [
  { name: 'no code', code: '', pick: (all) => [firstPriced(all, (price) => price > 500)] },
  {
    name: 'WELCOME12',
    code: 'WELCOME12',
    // Wants a price whose 12.5 percent is not whole: 500 gives 6250, remainder 50, and fits; 800
    // gives 10000, remainder 0, and is passed over.
    pick: (all) => [firstPriced(all, (price) => (price * 12.5) % 100 !== 0)],
  },
  {
    name: 'SAVE500 on products below 500',
    code: 'SAVE500',
    // A price of exactly 500 fits neither this case nor the next.
    pick: (all) => [firstPriced(all, (price) => price < 500)],
  },
  {
    name: 'SAVE500 on products above 500',
    code: 'SAVE500',
    pick: (all) => [firstPriced(all, (price) => price > 500)],
  },
  {
    name: 'several units of several products, with WELCOME12',
    code: 'WELCOME12',
    pick: (all) => [units(all[0]!, 3), units(all[1]!, 2), units(all[2]!, 4)],
  },
];

for (const { name, code, pick } of cases) {
  test(`the invoice's total is the order's total: ${name}`, async ({ page, request }) => {
    const shopper = await registerShopper(request);
    await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
    const lines = pick(await catalogueProducts(request, 100));
    const delivery = await quotedDelivery(request, shopper);
    const amounts = await openInvoice(page, shopper, lines, delivery);
    if (code) {
      await applyCode(page, code);
      await expect(
        amounts.locator('.price-info-row').filter({ hasText: 'الخصم' }),
      ).not.toContainText('----------');
    }
    const invoiceTotal = (
      await amounts
        .locator('.price-info-row')
        .filter({ hasText: 'الإجمالي' })
        .locator('.price-info-row-value')
        .textContent()
    )?.trim();

    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
    const order = await newestOrder(request, shopper);
    expect(invoiceTotal).toBe(`${order.total_amount} ري`);
    // Goods alone, without delivery: 3 units at 200 and 2 at 150 make 900, compared as text.
    const products = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    expect(order.price_before_discount).toBe(String(products));
    // Checked both ways: a code must bring a discount, and the case without one must not.
    expect(order.discount > 0).toBe(code !== '');
  });
}
