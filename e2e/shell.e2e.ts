/*
 * Drives the app's shell in the browser: the theme of the first drawn frame, then the tabs, back
 * navigation and the notifications button. Preferences and the frame watcher are init scripts, so
 * they take effect at the next page load and have to be set up before `goto` or `reload`.
 */
import { expect, test } from './journey';
import { storePreferences, watchFirstFrame } from './support';

test.describe('theme on start', () => {
  test('a first start follows the device (system) and shows the home tab', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const firstFrameDark = await watchFirstFrame(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'الرئيسية' })).toBeVisible();
    expect(await firstFrameDark()).toBe(true);

    // No reload here: the open page has to swap its class when the device's scheme changes.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveClass(/theme-light/);
  });

  test('with dark stored, the first frame is already dark on a light device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storePreferences(page, { themeMode: 2 });
    const firstFrameDark = await watchFirstFrame(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    // On a light device, true shows that the stored mode 2 was applied before the first draw.
    expect(await firstFrameDark()).toBe(true);
  });
});

test.describe('main layout', () => {
  test('back on another tab returns to the home tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'طلباتي' }).click();
    await expect(page.getByRole('heading', { name: 'طلباتي' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'الرئيسية' })).toBeVisible();
  });

  test('the notifications button shows only while logged in', async ({ page }) => {
    await page.goto('/');
    // The home tab is awaited first, since a count of 0 would also pass on a page not yet drawn.
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toHaveCount(0);

    // This takes effect at the reload, when the init script writes isLogin before the app's code
    // runs.
    await storePreferences(page, { isLogin: true });
    await page.reload();
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
  });

  test('the five tabs keep their labels and select on tap', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(5);
    // `allInnerTexts` does not wait, so the count of 5 above has to settle first.
    const labels = await page.getByRole('tab').allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual([
      'الرئيسية',
      'مفضلاتي',
      'السلة',
      'طلباتي',
      'الإعدادات',
    ]);
    await page.getByRole('tab', { name: 'السلة' }).click();
    await expect(page.getByRole('heading', { name: 'سلة التسوق' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
  });
});
