/*
 * Follows the address screen through three cases: a position the browser already allows, lookups
 * answered out of order, and a location refused earlier. Each test registers its own shopper, so
 * the saved addresses it reads back are its own. The first two tests hold network requests to
 * force an order that would otherwise depend on timing, then compare what is shown and saved with
 * the answer that should have won.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './journey';
import { isLookup, pointOf, savedAddresses } from './checkoutCart';
import { openLoggedIn, registerShopper, type Shopper } from './session';
import { appUrl } from './servers';
import { softwareWebGl } from './support';

// MapLibre draws through WebGL, so the browser is launched with these options for all the tests
// here.
test.use({ launchOptions: softwareWebGl });

/** The address screen of a shopper with no address, opened from the settings tab. */
async function openAddressScreen(page: Page, shopper: Shopper) {
  await openLoggedIn(page, shopper);
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await page.getByRole('button', { name: 'عناوين التوصيل' }).click();
  await expect(page.getByRole('heading', { name: 'عناوين التوصيل' })).toBeVisible();
}

/** Lets the page draw whatever the answers it has been given change. */
const settled = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

test('with the location already allowed, the add screen saves the device’s position', async ({
  page,
  context,
  request,
}) => {
  const shopper = await registerShopper(request);
  // Permission and position are set before the screen opens, so the app finds both in place when
  // it first asks.
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: 15.55, longitude: 44.25 });
  await openAddressScreen(page, shopper);

  // The position comes in before the map is drawn: its library is held until then.
  const lookups: string[] = [];
  // Registered before the add screen opens, so the comparison at the end covers each lookup the
  // screen makes.
  page.on('request', (r) => isLookup(r) && lookups.push(pointOf(r)));
  const held: Route[] = [];
  let mapReleased = false;
  // A route that is neither continued nor answered leaves its request pending, which keeps the map
  // from loading while the position comes in.
  await page.route(/maplibre-gl/, (route) =>
    mapReleased ? route.continue() : void held.push(route),
  );
  // The wait starts before the click; started after it, a quick request could be missed.
  const firstLookup = page.waitForRequest(isLookup);
  await page.getByRole('button', { name: 'إضافة عنوان' }).click();
  const lookup = await firstLookup;
  // The flag changes before the held requests are let go, so one that arrives during the loop
  // passes straight through instead of being held for good.
  mapReleased = true;
  for (const route of held) await route.continue();
  await expect(page.getByTestId('address-map').locator('canvas')).toBeVisible();

  const { address } = (await (await lookup.response())!.json()) as {
    address: Record<string, string>;
  };
  // Takes the first of the three that is present: with no village, a neighbourhood wins over a
  // hamlet.
  const place = address.village ?? address.neighbourhood ?? address.hamlet;
  const line = page.locator('.address-line');
  await expect(line).toContainText(`العنوان: ${address.country}، `);
  await expect(line).toContainText(place!);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم إضافة الموقع بنجاح')).toBeVisible();

  // One entry means that the map, drawn later, did not cause a second lookup for its own centre.
  expect(lookups).toEqual(['15.55, 44.25']);
  expect(await savedAddresses(page.request, shopper)).toMatchObject([
    { postal_code: '15.55, 44.25', address_line1: place },
  ]);
});

test('a lookup that answers after the shopper has moved on is never shown', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  await openAddressScreen(page, shopper);
  await page.getByRole('button', { name: 'إضافة عنوان' }).click();
  const line = page.locator('.address-line');
  // The loading text has to go first, so that a lookup from the screen's opening is not taken for
  // the first tap's by the counter below.
  await expect(line).not.toContainText('جاري التحميل...');

  // The first tap's answer is held until the second tap's has been shown.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is already set when the route first needs
  // it.
  const released = new Promise<void>((resolve) => (release = resolve));
  let lookups = 0;
  await page.route('**/reverse?**', async (route) => {
    lookups += 1;
    // The counter rises before the wait, so the second request sees 2 and goes on to the server
    // while the first is still held.
    if (lookups > 1) return route.continue();
    await released;
    await route.fulfill({ json: { address: { country: 'بلد سابق', village: 'قرية سابقة' } } });
  });
  const map = (await page.getByTestId('address-map').boundingBox())!;
  // Coordinates are fractions of the map's box: on a map 300 wide and 400 high, `tap(0.3, 0.3)`
  // clicks 90 across and 120 down from its corner. The request the tap causes is returned, so
  // later steps can tell the two apart.
  const tap = async (x: number, y: number) => {
    const lookup = page.waitForRequest(isLookup);
    await page.mouse.click(map.x + map.width * x, map.y + map.height * y);
    return lookup;
  };
  const left = await tap(0.3, 0.3);
  const chosen = await tap(0.7, 0.6);
  const { address } = (await (await chosen.response())!.json()) as {
    address: Record<string, string>;
  };
  await expect(line).toContainText(`العنوان: ${address.country}، `);

  // Matched by the request object itself, because both lookups go to the same kind of address.
  const lateAnswer = page.waitForResponse((r) => r.request() === left);
  release();
  await lateAnswer;
  // Checking for absence at once would pass before the page had handled the late answer; two
  // frames give it time to draw.
  await settled(page);
  await expect(line).not.toContainText('قرية سابقة');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم إضافة الموقع بنجاح')).toBeVisible();
  // The saved point must be the second tap's, so the late answer has changed neither the text nor
  // the position.
  expect((await savedAddresses(page.request, shopper))[0]?.postal_code).toBe(pointOf(chosen));
});

test('a location the browser refused before is explained on the address screen', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  const help = page.getByText('اسمح بالوصول إلى الموقع من رمز القفل', { exact: false });
  const locationState = () =>
    page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state);

  // The first visit's question is answered "no" (a test browser refuses on its own).
  await openAddressScreen(page, shopper);
  // The second visit tests an earlier refusal just when the browser has recorded it, so the state
  // is awaited before leaving.
  await expect.poll(locationState).toBe('denied');
  // The screen works on without it.
  await expect(page.getByText('لا توجد عناوين محفوظة.')).toBeVisible();

  await page
    .getByRole('banner')
    .filter({ hasText: 'عناوين التوصيل' })
    .getByRole('button', { name: 'رجوع' })
    .click();
  await page.getByRole('button', { name: 'عناوين التوصيل' }).click();
  await expect(help).toBeVisible();
});
