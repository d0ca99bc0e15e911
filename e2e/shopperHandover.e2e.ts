/*
 * Checks that one shopper's data does not reach the next shopper in the same browser. Both tests
 * start from `twoShoppers`, with A logged in and a product in the cart, then log A out, log B in,
 * and compare the screens and the stored state with what A left. The first test delays the log-out
 * answer until the settings tab has been left; the second logs out in a second tab while the first
 * one holds the cart.
 */
import type { Page } from '@playwright/test';
import { noisePng, pickReceiptFromGallery, placeOrderThroughApi } from './accountJourneys';
import { catalogueProducts, seedCart, type SeedLine } from './checkoutCart';
import { openLoggedIn, registerShopper, storeApi, type Shopper } from './session';
import { entry, expect, openSettingsTab, storedToken, test } from './settingsSupport';
import { holdAnswers, storePreferences } from './support';

/** What the device keeps between shoppers: the preferences, the sealed token, the cart file. */
async function deviceState(page: Page) {
  // The callback runs in the page, out of reach of this module's functions, so it carries its own
  // `settle`.
  const cartFile = await page.evaluate(async () => {
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await settle(indexedDB.open('Disc'));
    const file = (await settle(
      db.transaction('FileStorage').objectStore('FileStorage').get('/DATA/cart_box.data'),
    )) as { content: string } | undefined;
    db.close();
    return file?.content ?? '';
  });
  // The two preferences come back as raw stored text, so a set isLogin is the string 'true' and a
  // missing one is null.
  return {
    isLogin: await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin')),
    phone: await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone')),
    token: await storedToken(page),
    cartFile,
  };
}

/** Picks `photo` as the receipt of the shopper's only order, then closes the preview unsent. */
async function pickReceiptAndLeaveIt(page: Page, photo: Buffer) {
  await pickReceiptFromGallery(page, { name: 'receipt.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toHaveCount(0);
}

/**
 * Expects the login form to be open already, and returns once the home tab is visible.
 */
async function logIn(page: Page, shopper: Shopper) {
  await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(shopper.phone);
  await page.getByRole('textbox', { name: 'كلمة السر', exact: true }).fill(shopper.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
}

/**
 * Returns right after confirming, without waiting for the log-out to finish, so the caller can act
 * while it is still running.
 */
async function logOut(page: Page) {
  await openSettingsTab(page);
  await entry(page, 'تسجيل الخروج').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'نعم' }).click();
}

/** Shopper A with an order to prove and a line in the cart; shopper B with an order too. */
async function twoShoppers(page: Page, request: Parameters<typeof registerShopper>[0]) {
  const [a, b] = [await registerShopper(request), await registerShopper(request)];
  await placeOrderThroughApi(request, a);
  await placeOrderThroughApi(request, b);
  const [product] = await catalogueProducts(request);
  // The one-time hints would cover the tab bar.
  await storePreferences(page, { feature1: true, feature2: true });
  await openLoggedIn(page, a, '/assets/lang/ar.json');
  // The cart is filled before '/' is opened, so the app starts with the line in place.
  await seedCart(page, [product as SeedLine]);
  await page.goto('/');
  return { a, b, product: product as SeedLine };
}

/** B, now logged in, finds nothing of A: no cart line, no photo to send, no delivery price. */
async function expectNothingOfA(page: Page, productName: string) {
  await page.getByRole('tab', { name: 'السلة' }).click();
  await expect(page.getByText('لا توجد منتجات في السلة')).toBeVisible();
  await expect(page.getByText(productName)).toHaveCount(0);

  // The picked file is not a photo: if A's photo were still held, its preview or the send button
  // could show here instead of the message.
  await pickReceiptFromGallery(page, {
    name: 'note.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a photo'),
  });
  await expect(page.getByText('لم يتم اختيار صورة')).toBeVisible();
  await expect(page.getByRole('img', { name: 'الصورة المختارة' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إرسال' })).toHaveCount(0);
}

test('a log-out finished after the shopper left the settings tab leaves nothing for the next', async ({
  page,
  request,
  pageErrors,
}) => {
  // The 422 answered for delivery-price further down makes the browser log a failed load, which is
  // expected.
  pageErrors.allowFailedLoads(/delivery-price/);
  const { a, b, product } = await twoShoppers(page, request);
  await pickReceiptAndLeaveIt(page, noisePng(64, 64));
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  // A's delivery price has to be on screen once, or its absence from B's invoice would prove
  // nothing.
  await expect(page.getByText('سعر التوصيل')).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();

  // The log-out request now waits at the route until `release`, which leaves time to change tabs
  // while it is pending.
  const logOutAnswer = await holdAnswers(page, `${storeApi}v1/usermanagement/auth/logout`);
  await logOut(page);
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  logOutAnswer.release();
  // The log-out finishes some time after the release, so the stored flag is polled until it is
  // gone.
  await expect.poll(async () => (await deviceState(page)).isLogin).toBeNull();
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'طلباتي' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await logIn(page, b);
  await expectNothingOfA(page, product.productName);
  // Nor A's delivery price on B's invoice, when the store gives B none (B has no address yet).
  await page.route(/delivery-price$/, (route) =>
    route.fulfill({ status: 422, json: { status: 'false', message: 'لا يوجد عنوان نشط' } }),
  );
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  // B takes a different product, so A's product name in the cart file at the end would be a
  // leftover from A.
  await page
    .getByTestId('product-card')
    .filter({ hasNotText: product.productName })
    .first()
    .getByRole('button', { name: 'أضف للسلة' })
    .click();
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  const amounts = page.getByRole('region', { name: 'المبالغ' });
  await expect(amounts.getByText('تعذر تحميل سعر التوصيل')).toBeVisible();
  // The failure text 'تعذر تحميل سعر التوصيل' contains this label, so without `exact` it would be
  // counted as well.
  await expect(amounts.getByText('سعر التوصيل', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).click();
  const device = await deviceState(page);
  expect(device).toEqual({
    isLogin: 'true',
    phone: JSON.stringify(b.phone),
    token: expect.not.stringMatching(a.token) as unknown as string,
    cartFile: expect.any(String) as unknown as string,
  });
  expect(device.token).not.toBe('');
  // The file's content is base64, in which the plain product name would not be found, so it is
  // decoded first.
  expect(Buffer.from(device.cartFile, 'base64').toString()).not.toContain(product.productName);
});

test('a log-out in a tab that only reads the cart empties it through the tab that holds it', async ({
  context,
  page,
  request,
}) => {
  const { a, b, product } = await twoShoppers(page, request);
  await page.getByRole('tab', { name: 'السلة' }).click();
  await expect(page.getByText(product.productName).first()).toBeVisible();

  // Pages of one context share localStorage and IndexedDB, so the second tab works on the same
  // login and cart file.
  const second = await context.newPage();
  await openLoggedIn(second, a);
  await second.getByRole('tab', { name: 'السلة' }).click();
  await expect(second.getByText('السلة مفتوحة في نافذة أخرى', { exact: false })).toBeVisible();
  await logOut(second);
  await expect(second.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await expect(second.getByText('تعذر إفراغ السلة', { exact: false })).toHaveCount(0);

  // The tab that held the cart has emptied it and forgotten the shopper as well.
  await expect(page.getByText('لا توجد منتجات في السلة')).toBeVisible();
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();

  await logIn(second, b);
  await second.getByRole('tab', { name: 'السلة' }).click();
  await expect(second.getByText('لا توجد منتجات في السلة')).toBeVisible();
  expect((await deviceState(second)).cartFile).toBe('');
  expect(await storedToken(second)).not.toBe(a.token);
});
