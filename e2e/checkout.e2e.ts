import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openLoggedIn, registerShopper, storeApi, type Shopper } from './session';
import { storePreferences } from './support';
import { addAddressThroughApi, catalogueProducts, seedCart, type SeedLine } from './checkoutCart';

/** Console errors and page errors of the app (the translation file's missing icon aside). */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A shopper with an active address and `lines` in the cart, on the cart tab. */
async function openCart(page: Page, shopper: Shopper, lines: SeedLine[]) {
  await openLoggedIn(page, shopper, '/assets/lang/ar.json');
  await seedCart(page, lines);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
}

async function shopperWithAddress(request: APIRequestContext): Promise<Shopper> {
  const shopper = await registerShopper(request);
  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  return shopper;
}

/** Drags a line from its end side (the left, right to left) toward its start. */
async function swipeToTheRight(page: Page, line: Locator) {
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 10, y, { steps: 15 });
  await page.mouse.up();
}

async function api<T>(request: APIRequestContext, shopper: Shopper, path: string): Promise<T> {
  const answer = await request.get(`${storeApi}${path}`, {
    headers: { authorization: `Bearer ${shopper.token}` },
  });
  return ((await answer.json()) as { data: T }).data;
}

const lineOf = (page: Page, name: string) => page.locator('.cart-line').filter({ hasText: name });

test('a shopper orders the cart: swipe kept and removed, now, a method and WELCOME12', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const shopper = await shopperWithAddress(request);
  const [first, second] = await catalogueProducts(request);
  await storePreferences(page, { themeMode: 1 });
  await openCart(page, shopper, [
    { ...first!, quantity: 3 },
    { ...second!, quantity: 1 },
  ]);

  // The hint rings a delete icon and is completed only by tapping it.
  await expect(page.getByText('إسحب للحذف')).toBeVisible();
  await page.locator('.cart-line-delete').first().click();
  await expect(page.getByText('إسحب للحذف')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.feature2'))).toBe('true');

  const total = (n: number) => page.getByText(`الإجمالي : ${n} ري`);
  const firstTotal = Math.trunc(3 * first!.price);
  await expect(total(firstTotal + second!.price)).toBeVisible();

  await swipeToTheRight(page, lineOf(page, second!.productName));
  await expect(page.getByText('هل أنت متأكد من أنك تريد حذف المنتج من السلة؟')).toBeVisible();
  await page.getByRole('button', { name: 'لا' }).click();
  await expect(lineOf(page, second!.productName)).toBeVisible();
  await expect(total(firstTotal + second!.price)).toBeVisible();

  await swipeToTheRight(page, lineOf(page, second!.productName));
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(lineOf(page, second!.productName)).toHaveCount(0);
  await expect(total(firstTotal)).toBeVisible();

  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
  const { delivery_price: delivery } = await request
    .post(`${storeApi}v1/zorvia/delivery-price`, {
      headers: { authorization: `Bearer ${shopper.token}` },
      data: {},
    })
    .then(async (r) => ((await r.json()) as { data: { delivery_price: number } }).data);
  const amounts = page.getByRole('region', { name: 'المبالغ' });
  await expect(amounts.getByText(`${delivery} ري`)).toBeVisible();
  await expect(amounts.getByText('---------- ')).toBeVisible();

  await page.getByRole('button', { name: 'وقت التوصيل' }).click();
  await page.getByRole('button', { name: 'الآن' }).click();
  await page.getByRole('button', { name: 'طريقة الدفع' }).click();
  await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();

  await page.getByRole('button', { name: 'كود الخصم' }).click();
  await page.getByLabel('كود الخصم (إختياري)').fill('WELCOME12');
  const repriced = page.waitForRequest((r) => r.url().endsWith('/v1/zorvia/delivery-price'));
  await page.getByRole('button', { name: 'تحقق من كود الخصم' }).click();
  await expect(page.getByText('تم إضافة التخفيض بنجاح')).toBeVisible();
  const discount = Math.trunc((firstTotal * 12.5) / 100);
  const final = firstTotal + delivery - discount;
  expect((await repriced).postDataJSON()).toEqual({ final_total: final });
  await expect(amounts.getByText(`${firstTotal} ري`)).toBeVisible();
  await expect(amounts.getByText(`${discount} `, { exact: true })).toBeVisible();
  await expect(amounts.getByText(`${final} ري`)).toBeVisible();

  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/v1/zorvia/order') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
  // The field was emptied when the code was accepted: the order still carries it.
  expect((await sent).postDataJSON()).toEqual({
    items: [{ id: first!.id, quantity: 3 }],
    payment_method: 1,
    delivery_method: 'now',
    code: 'WELCOME12',
    note: '',
  });
  await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toHaveCount(0);

  const orders = await api<{ data: { id: string }[] }>(
    request,
    shopper,
    'v1/zorvia/order?current_page=1&per_page=5',
  );
  const placed = await api<{ total_amount: string; discount: number }>(
    request,
    shopper,
    `v1/zorvia/order/${orders.data[0]!.id}`,
  );
  expect(Number(placed.total_amount)).toBe(final);
  expect(errors).toEqual([]);
});
