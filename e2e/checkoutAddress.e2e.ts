/*
 * Walks through delivery addresses: picking a point on the map, naming it through the geocoder,
 * then saving, editing, activating and deleting it. Two journeys enter through the address sheet
 * of the invoice, the third through the settings. Each map tap hands back the lookup request it
 * caused, and the point in that request is compared with what the screen shows or the store saved.
 * Failures of the geocoder and of the address list are produced by overriding routes, which are
 * lifted again before the recovery is tested.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './journey';
import { openLoggedIn, registerShopper, type Shopper } from './session';
import { softwareWebGl, storePreferences } from './support';
import {
  addAddressThroughApi,
  catalogueProducts,
  isLookup,
  pointOf,
  savedAddresses,
  seedCart,
} from './checkoutCart';

// Launch options belong to the worker's browser, so they are set for the whole file; Playwright
// does not accept them inside a describe group.
test.use({ launchOptions: softwareWebGl });

/** On the invoice of a shopper with one address, the address sheet open. */
async function openAddressSheet(page: Page, shopper: Shopper) {
  const [product] = await catalogueProducts(page.request);
  await storePreferences(page, { feature2: true });
  // The cart is seeded on a plain file of the app's origin, before "/" starts the app with it. The
  // sheet can only be reached through the invoice, which needs a filled cart.
  await openLoggedIn(page, shopper, '/assets/lang/ar.json');
  await seedCart(page, [product!]);
  await page.goto('/');
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
  await page.getByRole('button', { name: 'عنوان التوصيل' }).click();
}

/**
 * x and y are fractions of the map's box: 0.3 and 0.3 on a 400 by 600 map tap 120 px in and 180 px
 * down. The wait starts before the click, and the next lookup to leave is taken as the tap's own,
 * so its point tells where the tap landed.
 */
async function tapMap(page: Page, x: number, y: number): Promise<Request> {
  const box = (await page.getByTestId('address-map').boundingBox())!;
  const lookup = page.waitForRequest(isLookup);
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
  return lookup;
}

test('an address added on the map, edited, made active and another deleted', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);

  const shopper = await registerShopper(request);
  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  // The map looks up its starting point as soon as it opens, so this wait is in place well before
  // the add button is tapped.
  const firstLookup = page.waitForRequest(isLookup);
  await openAddressSheet(page, shopper);
  await expect(page.getByText('حي الأصبحي')).toBeVisible();

  await page.getByRole('button', { name: 'إضافة عنوان' }).click();
  await expect(page.getByRole('heading', { name: 'اضافة عنوان' })).toBeVisible();
  // Location is refused here: the screen falls back to its default point, silently.
  expect(pointOf(await firstLookup)).toBe('15.3752933, 44.1668232');
  const line = page.locator('.address-line');
  // The first lookup has to finish before the tap, so that its late answer is not mistaken for
  // that of the tapped point.
  await expect(line).not.toContainText('جاري التحميل...');

  const tapped = await tapMap(page, 0.3, 0.3);
  // The expected text is taken from the geocoder's real answer, so the journey does not depend on
  // what lies under the tapped spot.
  const reply = await tapped.response();
  const { address } = (await reply!.json()) as { address: Record<string, string> };
  // The village comes first, then the neighbourhood, then the text for "not available". An answer
  // with only a neighbourhood is therefore saved under that name.
  const place = address.village ?? address.neighbourhood ?? 'غير متوفر';
  await expect(line).toContainText(`العنوان: ${address.country}، `);
  await expect(line).toContainText(place);
  await page.getByLabel('ادخل عنوان إضافي (إخيتاري)').fill('بجوار الجامع');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم إضافة الموقع بنجاح')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'اضافة عنوان' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${place}`) })).toBeVisible();
  // The store lists the newest address last. Its postal_code field holds the tapped point, which
  // is how the map position is saved.
  const added = (await savedAddresses(page.request, shopper)).at(-1)!;
  expect(added).toMatchObject({
    postal_code: pointOf(tapped),
    address_line1: place,
    address_line2: 'بجوار الجامع',
  });

  await page.getByRole('button', { name: new RegExp(`^${place}`) }).click();
  await expect(page.getByRole('heading', { name: 'تعديل عنوان' })).toBeVisible();
  await expect(page.getByLabel('ادخل عنوان إضافي (إخيتاري)')).toHaveValue('بجوار الجامع');
  // A different spot from the first tap, so the saved point can only match if the edit was stored.
  const moved = await tapMap(page, 0.7, 0.6);
  await expect(line).not.toContainText('فشل التحميل');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم تعديل الموقع بنجاح')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'تعديل عنوان' })).toHaveCount(0);
  // The edited address is still the last one, so it was changed in place and not added again.
  expect((await savedAddresses(page.request, shopper)).at(-1)!.postal_code).toBe(pointOf(moved));

  // Making the new address active asks for the delivery price again.
  const repriced = page.waitForRequest((r) => r.url().endsWith('/v1/zorvia/delivery-price'));
  const cards = page.locator('.address-card');
  await cards
    .last()
    .getByRole('button', { name: /عنوانا نشطا/ })
    .click();
  await expect(page.getByText('تم تحديد العنوان كالنشط بنجاح')).toBeVisible();
  // Only the presence of the total is checked, as no amounts were read in this journey.
  expect((await repriced).postDataJSON()).toHaveProperty('final_total');
  await expect(cards.last().getByRole('button', { name: /عنوانا نشطا/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Counts the deletions sent by the page, to show that answering no sends none.
  let deletes = 0;
  page.on('request', (r) => r.method() === 'DELETE' && deletes++);
  await page.getByRole('button', { name: 'حذف العنوان حي الأصبحي' }).click();
  await page.getByRole('button', { name: 'لا' }).click();
  await expect(page.getByText('هل أنت متأكد من أنك تريد حذف هذا العنوان؟')).toBeHidden();
  await expect(page.getByText('حي الأصبحي')).toBeVisible();
  expect(deletes).toBe(0);
  await page.getByRole('button', { name: 'حذف العنوان حي الأصبحي' }).click();
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('حي الأصبحي')).toHaveCount(0);
  // One of the two is left: the address added on the map, which is the active one by now.
  expect(await savedAddresses(page.request, shopper)).toHaveLength(1);
});

test('the map screen falls back, follows the device and survives a geocoder that fails', async ({
  page,
  context,
  pageErrors,
  request,
}) => {
  const shopper = await registerShopper(request);
  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  await openAddressSheet(page, shopper);
  await page.getByRole('button', { name: 'إضافة عنوان' }).click();
  const line = page.locator('.address-line');
  await expect(line).not.toContainText('جاري التحميل...');

  pageErrors.allowFailedLoads(/\/reverse\?/);
  // The first failure is a plain error status. The line then repeats its failure text for all four
  // parts of the address.
  await page.route('**/reverse?**', (route) => route.fulfill({ status: 503, body: 'down' }));
  await tapMap(page, 0.4, 0.4);
  await expect(line).toHaveText('العنوان: فشل التحميل، فشل التحميل، فشل التحميل، فشل التحميل');
  // The latest route for a pattern answers first, so this takes over from the 503. The answer
  // succeeds but holds a number where a name belongs, and must end in the same failure text.
  await page.route('**/reverse?**', (route) => route.fulfill({ json: { address: { city: 7 } } }));
  await tapMap(page, 0.5, 0.5);
  await expect(line).toHaveText('العنوان: فشل التحميل، فشل التحميل، فشل التحميل، فشل التحميل');
  // Without a handler given, both overrides go at once and lookups reach the geocoder again.
  await page.unroute('**/reverse?**');

  // Granted only now, because the map had to open without a location first.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 15.55, longitude: 44.25 });
  const here = page.waitForRequest(isLookup);
  await page.getByRole('button', { name: 'موقعي الحالي' }).click();
  // The lookup must use the device's position exactly as set above, not the point tapped last.
  expect(pointOf(await here)).toBe('15.55, 44.25');
  await expect(line).not.toContainText('فشل التحميل');

  // Three turns of the map type come back to the normal map's tiles.
  for (const type of ['satellite', 'terrain', 'normal']) {
    // A tile request with the type in its path proves that the map itself changed, not just the
    // button.
    const tile = page.waitForRequest((r) => r.url().includes(`/tiles/${type}/`));
    await page.getByRole('button', { name: 'تغيير نوع الخريطة' }).click();
    await tile;
  }

  // The maps service is outside the test network: the link only has to reach it.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
  // The directions open in a page of their own, so the wait is on the context and starts before
  // the tap.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'الاتجاهات' }).click();
  expect((await opened).url()).toContain('/maps/dir/?api=1&destination=15.55,44.25');
});

test('the address screen: its error view with the retry, the list, the empty text', async ({
  page,
  pageErrors,
  request,
}) => {
  const shopper = await registerShopper(request);
  await openLoggedIn(page, shopper);
  pageErrors.allowFailedLoads(/\/v1\/zorvia\/addresses$/);
  // In place before the screen opens, so that its very first load fails.
  await page.route('**/v1/zorvia/addresses', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>down</h1>' }),
  );
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await page.getByRole('button', { name: 'عناوين التوصيل' }).click();
  await expect(page.getByRole('heading', { name: 'عناوين التوصيل' })).toBeVisible();
  await expect(page.getByText('حدث خطأ!')).toBeVisible();

  // Lifted before the retry. The shopper has saved nothing yet, so the successful load shows the
  // empty text.
  await page.unroute('**/v1/zorvia/addresses');
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByText('لا توجد عناوين محفوظة.')).toBeVisible();

  await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
  await page.getByRole('button', { name: 'إضافة عنوان' }).click();
  await expect(page.getByRole('heading', { name: 'اضافة عنوان' })).toBeVisible();
  // The list screen stays in the page underneath with a back button of its own, so the button is
  // sought in the header that carries the add screen's title.
  await page
    .getByRole('banner')
    .filter({ hasText: 'اضافة عنوان' })
    .getByRole('button', { name: 'رجوع' })
    .click();
  // Going back without saving leads one step back to the address list, not out to the settings.
  await expect(page.getByRole('heading', { name: 'عناوين التوصيل' })).toBeVisible();
});
