/*
 * Browser journeys about answers that come late: a request is kept pending while the shopper taps
 * again or walks away, and its answer is then let through. Where `holdAnswers` is used, it is set
 * up before the tap that sends the request, `count` is polled until the request has arrived, and
 * `release` lets the answer go. That order matters, since without the poll the next step could run
 * before the request was sent. The outcome is read from the screen, the navigation stack, the
 * device's storage or the store itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { noisePng, pickReceiptFromGallery, placeOrderThroughApi } from './accountJourneys';
import { addAddressThroughApi, catalogueProducts, seedCart, type SeedLine } from './checkoutCart';
import {
  demoShopper,
  openAsNewShopper,
  openLoggedIn,
  registerShopper,
  storeApi,
  type Shopper,
} from './session';
import { expect, storedToken, test } from './settingsSupport';
import { holdAnswers, storePreferences } from './support';

/** How many screens the one navigation stack holds. */
const screens = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-nav')?.childElementCount ?? 0);

/**
 * Screens underneath stay in the DOM, so a query on the whole page can match the same tab or
 * button more than once. Later children lie on top, which makes the last one the screen in use.
 */
const topScreen = (page: Page) => page.locator('ion-nav > .ion-page').last();

/** A new shopper with an address and one product in the cart, on the cart tab. */
async function onCartWithOneLine(page: Page, request: APIRequestContext): Promise<Shopper> {
  const shopper = await registerShopper(request);
  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  const [product] = await catalogueProducts(request);
  await storePreferences(page, { feature1: true, feature2: true });
  // The session opens on a plain JSON file instead of the app, so the cart is seeded before the
  // app starts. The `goto('/')` below then starts it with session and cart both in place.
  await openLoggedIn(page, shopper, '/assets/lang/ar.json');
  await seedCart(page, [product as SeedLine]);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
  return shopper;
}

test.describe('a tap that counts once', () => {
  test('confirming twice while a delivery price arrives places one order', async ({
    page,
    request,
  }) => {
    const shopper = await onCartWithOneLine(page, request);
    await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
    const amounts = page.getByRole('region', { name: 'المبالغ' });
    // The first delivery price must be in before going on, so that the price answer awaited
    // further down is the one the discount code causes.
    await expect(amounts.getByText('سعر التوصيل')).toBeVisible();
    await page.getByRole('button', { name: 'وقت التوصيل' }).click();
    await page.getByRole('button', { name: 'الآن' }).click();
    await page.getByRole('button', { name: 'طريقة الدفع' }).click();
    await page.getByRole('radio', { name: 'الدفع عند الاستلام' }).click();

    // Only the order's own address is held. The delivery price has another path, so its answer can
    // overtake the order's.
    const orders = await holdAnswers(page, `${storeApi}v1/zorvia/order`);
    await page.getByRole('button', { name: 'تأكيد الطلب' }).click();
    await expect.poll(() => orders.count).toBe(1);
    // A code accepted meanwhile asks for the delivery price again, whose answer comes first.
    await page.getByRole('button', { name: 'كود الخصم' }).click();
    await page.getByLabel('كود الخصم (إختياري)').fill('WELCOME12');
    // The wait is registered before the tap, because an answer that came in between would be
    // missed.
    const repriced = page.waitForResponse((r) => r.url().endsWith('/v1/zorvia/delivery-price'));
    await page.getByRole('button', { name: 'تحقق من كود الخصم' }).click();
    await repriced;
    await expect(page.getByText('تم إضافة التخفيض بنجاح')).toBeVisible();
    // The order is still unanswered here, so the new price must not bring the confirm button back:
    // with no such button there is nothing to tap a second time.
    await expect(page.getByRole('button', { name: 'تأكيد الطلب' })).toHaveCount(0);

    orders.release();
    await expect(page.getByText('تم تأكيد الطلب بنجاح')).toBeVisible();
    const placed = await request.get(`${storeApi}v1/zorvia/order?current_page=1&per_page=5`, {
      headers: { authorization: `Bearer ${shopper.token}` },
    });
    // The shopper was registered for this journey, so the list holds just the orders placed here.
    // A duplicate would make the length 2.
    expect(((await placed.json()) as { data: { data: unknown[] } }).data.data).toHaveLength(1);
  });

  test('"عرض الفاتورة" and "إطلب الان" tapped twice open one screen each', async ({
    page,
    request,
  }) => {
    await onCartWithOneLine(page, request);
    // The second click follows at once, while the invoice is still opening. The cart's screen plus
    // one invoice makes 2; a second invoice would make 3.
    await page.getByRole('button', { name: 'عرض الفاتورة' }).dblclick();
    await expect(page.getByRole('heading', { name: 'فاتورة الطلب' })).toBeVisible();
    expect(await screens(page)).toBe(2);
    await page.getByRole('button', { name: 'رجوع' }).click();
    // A popped screen leaves the DOM only when its transition is over, hence the poll. The count
    // further down relies on starting from 1 again.
    await expect.poll(() => screens(page)).toBe(1);

    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.getByTestId('product-card').first().locator('.product-card-open').click();
    await expect(page.getByRole('heading', { name: 'طماطم', level: 1 })).toBeVisible();
    // The quantity is raised so that, if it leaked into the next product added, that product's
    // line would show more than one unit.
    await page.getByRole('button', { name: 'زيادة الكمية' }).click();
    await page.getByRole('button', { name: 'زيادة الكمية' }).click();
    await page.getByRole('button', { name: 'إطلب الان' }).dblclick();
    await expect(topScreen(page).getByRole('tab', { name: 'السلة' })).toBeVisible();
    // The first screen, the product and one more screen with the cart tab make 3. If both clicks
    // had counted, there would be 4.
    expect(await screens(page)).toBe(3);

    // The quantity chosen for "إطلب الان" stays with its line: a card adds one unit again.
    await topScreen(page).getByRole('tab', { name: 'الرئيسية' }).click();
    await topScreen(page)
      .getByTestId('product-card')
      .nth(1)
      .getByRole('button', { name: 'أضف للسلة' })
      .click();
    await expect(page.getByText('تم إضافة المنتج إلى السلة').first()).toBeVisible();
    await topScreen(page).getByRole('tab', { name: 'السلة' }).click();
    // The cart also has a line for the first product, so the line is picked by the name of the
    // product just added from its card.
    const second = topScreen(page).locator('.cart-line').filter({ hasText: 'بطاطس' });
    await expect(second.getByRole('group', { name: 'الكمية' })).toContainText('1');
  });

  test('sending a receipt photo twice uploads it once', async ({ page, request }) => {
    const shopper = await registerShopper(request);
    await placeOrderThroughApi(request, shopper);
    await storePreferences(page, { feature1: true, feature2: true });
    await openLoggedIn(page, shopper);
    await pickReceiptFromGallery(page, {
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: noisePng(64, 64),
    });

    const uploads = await holdAnswers(page, /upload-deposit-receipt$/);
    await page.getByRole('button', { name: 'إرسال' }).dblclick();
    await expect.poll(() => uploads.count).toBe(1);
    uploads.release();
    await expect(page.getByText('تم إرسال الصورة بنجاح')).toBeVisible();
    // The poll above passes as soon as the count is 1 and cannot rule out a request that follows.
    // Reading the count again after the success message covers that time too.
    expect(uploads.count).toBe(1);
  });
});

test('two heart taps whose answers cross end on what the store holds', async ({
  page,
  request,
  pageErrors,
}) => {
  const shopper = await openAsNewShopper(page, request);
  await page.getByTestId('product-card').first().locator('.product-card-open').click();
  const heart = page.getByRole('button', { name: 'المفضلة' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // The mark is held at the store's door; the unmark after it fails.
  pageErrors.allowFailedLoads(/favorites\/add/);
  // The promise's executor runs at once and puts the real resolver in place of this empty
  // function. Calling `releaseMark` later therefore wakes the route handler that awaits
  // `markHeld`.
  let releaseMark = () => {};
  const markHeld = new Promise<void>((resolve) => (releaseMark = resolve));
  let marks = 0;
  await page.route(/favorites\/add/, async (route) => {
    // Both taps post to the same address, so the body tells them apart. Status 0 is the unmark,
    // which gets its error here without reaching the store.
    if ((route.request().postDataJSON() as { status: number }).status === 0) {
      await route.fulfill({
        status: 500,
        json: { status: 'false', message: 'تعذر تحديث المفضلة' },
      });
      return;
    }
    // Counted before the wait, so the test can see that the mark has arrived while it is still
    // held.
    marks += 1;
    await markHeld;
    await route.continue();
  });
  await heart.click();
  // The heart turns on before any answer is in, as the mark is still held at this point.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => marks).toBe(1);
  // A second tap this soon at the same spot would be the browser's double tap.
  await heart.dispatchEvent('click');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // So far the heart has gone from false to true and back to false. The unmark never reached the
  // store and the mark now does, so it has to settle on true, although the last tap asked for the
  // opposite.
  releaseMark();

  await expect(page.getByText('تعذر تحديث المفضلة')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const favorites = await request.get(
    `${storeApi}v1/zorvia/favorites/showAll?current_page=1&per_page=10`,
    {
      headers: { authorization: `Bearer ${shopper.token}` },
    },
  );
  expect(((await favorites.json()) as { data: { data: unknown[] } }).data.data).toHaveLength(1);
});

test.describe('a late answer', () => {
  test('for a product the shopper left never replaces the one now open', async ({ page }) => {
    await storePreferences(page, { feature1: true, feature2: true });
    await page.goto('/');
    const cards = page.getByTestId('product-card');
    await expect(cards.nth(1)).toBeVisible();
    // The `$` keeps the hold to product 1: an address ending in `/product/10` does not match, nor
    // does that of the second card, which has to load normally.
    const firstDetails = await holdAnswers(page, /\/v1\/zorvia\/product\/1$/);
    await cards.first().locator('.product-card-open').click();
    await expect.poll(() => firstDetails.count).toBe(1);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await cards.nth(1).locator('.product-card-open').click();
    await expect(page.getByRole('heading', { name: 'بطاطس', level: 1 })).toBeVisible();

    const lateAnswer = page.waitForResponse(/\/v1\/zorvia\/product\/1$/);
    firstDetails.release();
    // The second product's heading was already right before the release. Only a check made after
    // the late answer has arrived can show that it changed nothing.
    await lateAnswer;
    await expect(page.getByRole('heading', { name: 'بطاطس', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'طماطم', level: 1 })).toHaveCount(0);
  });

  test('of the profile keeps the form waiting, so nothing typed is overwritten', async ({
    page,
    request,
  }) => {
    await openAsNewShopper(page, request);
    // Set once the session is open, so the count covers only profile reads made from here on.
    const profile = await holdAnswers(page, /\/v1\/usermanagement\/auth\/me$/);
    const places = page.waitForResponse(/\/location\/governorate/);
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await page.getByText('الملف اشخصي').click();
    await expect.poll(() => profile.count).toBe(1);
    // The place lists are in; the form still waits for the profile.
    await places;
    const firstName = topScreen(page).getByRole('textbox', { name: 'الاسم الأول', exact: true });
    await expect(firstName).toHaveCount(0);

    profile.release();
    // The field appears with the profile's name already in it. Text typed after that has no
    // pending answer left to overwrite it.
    await expect(firstName).toHaveValue('متسوق');
    await firstName.fill('منصور');
    await expect(firstName).toHaveValue('منصور');
  });

  test('of a login after the shopper pressed back leaves the device signed in, token and all', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await page.getByText('الملف اشخصي').click();
    const dialog = page.getByRole('alertdialog', { name: 'مرحبًا بك 😊' });
    await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
    const login = await holdAnswers(page, /\/v1\/usermanagement\/auth\/login$/);
    // A locator is resolved again at each use, so `form` means whichever screen is on top at that
    // moment. It is used only up to the back tap, while that is the login screen.
    const form = topScreen(page);
    await form.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(demoShopper.phone);
    await form.getByRole('textbox', { name: 'كلمة السر', exact: true }).fill(demoShopper.password);
    await form.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // The login must be on its way before the shopper goes back; otherwise leaving the screen
    // might come before the request.
    await expect.poll(() => login.count).toBe(1);
    await form.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toHaveCount(0);

    login.release();
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
    // On the web, Capacitor's Preferences keep their values in `localStorage` under this prefix
    // and as text, so the flag is the string `'true'`.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe(
      'true',
    );
    // The signed-in flag alone is not enough, as later requests need the token. It is polled
    // because it may be stored after the screen has changed.
    await expect.poll(() => storedToken(page)).toMatch(/.+/);
  });
});
