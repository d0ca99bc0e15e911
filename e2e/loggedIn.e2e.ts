/*
 * Opens the app with a login already stored and checks that the start-up request for banners
 * carries that login's bearer token and that the bell button shows.
 */
import { expect, test } from '@playwright/test';
import { openLoggedIn, registerShopper } from './session';

test('a shopper opened logged in sends the stored token and sees the bell', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  // Waiting starts before the app opens, because the request goes out during the start and would
  // be missed afterwards.
  const banners = page.waitForRequest((r) => r.url().includes('/v1/zorvia/banners'));
  await openLoggedIn(page, shopper);
  expect((await banners).headers()['authorization']).toBe(`Bearer ${shopper.token}`);
  await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
});
