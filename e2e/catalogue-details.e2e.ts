/*
 * Exercises the product details screen, reached from a card on the home list: quantity and total,
 * adding to the basket, the enlarged picture, the favourite heart and a failed load. Most of the
 * tests enter through one helper that depends on the first card being a known product. Prices and
 * ids in the expectations belong to that seeded product, so a change in the catalogue's order
 * breaks them together. The heart is tried as a guest and as a newly registered shopper, since the
 * two get different outcomes from the same tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './catalogueFixtures';
import { openLoggedIn, registerShopper } from './session';

/**
 * Must be called on the home screen. Waiting for the heading keeps later steps from acting on the
 * list while the details are still opening.
 */
async function openFirstProduct(page: Page) {
  await page.getByTestId('product-card').first().locator('.product-card-open').click();
  await expect(page.getByRole('heading', { name: 'طماطم', level: 1 })).toBeVisible();
}

test.describe('product details', () => {
  test('quantity, adding with the flying picture and the badge, then ordering now', async ({
    page,
  }) => {
    await page.goto('/');
    await openFirstProduct(page);
    await expect(page.getByText('السعر: 600 ري')).toBeVisible();
    await expect(page.getByText('السعر الإجمالي: 600 ري')).toBeVisible();
    await expect(page.getByText(/^ \d+ \(\d+ تقييم\)$/)).toBeVisible();
    const badge = page.getByTestId('cart-badge');
    // At zero the count lives only in the button's name; the badge element is absent, not showing
    // 0.
    await expect(page.getByRole('button', { name: 'السلة: 0' })).toBeVisible();
    await expect(badge).toHaveCount(0);

    // Two taps take the quantity from 1 to 3, and 3 × 600 gives the 1800 expected below.
    await page.getByRole('button', { name: 'زيادة الكمية' }).click();
    await page.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(page.getByText('السعر الإجمالي: 1800 ري')).toBeVisible();
    // One tap more than needed: 3 goes to 2, then 1, and the third must leave it at 1.
    await page.getByRole('button', { name: 'إنقاص الكمية' }).click();
    await page.getByRole('button', { name: 'إنقاص الكمية' }).click();
    await page.getByRole('button', { name: 'إنقاص الكمية' }).click();
    await expect(page.getByRole('group', { name: 'الكمية' })).toContainText('1');
    // The check on the group would also accept 10 or 21, as it looks for a contained '1'; the
    // total of 600 settles that the quantity is exactly 1.
    await expect(page.getByText('السعر الإجمالي: 600 ري')).toBeVisible();

    await page.getByRole('button', { name: 'أضف الى السلة' }).click();
    const flying = page.locator('.flying-picture');
    // The picture exists only during its flight, so it has to be caught straight after the tap,
    // before anything else is awaited.
    await expect(flying).toHaveCount(1);
    await expect(flying).toHaveCount(0, { timeout: 2000 });
    await expect(badge).toHaveText('1');
    await expect(page.getByText('تم إضافة المنتج إلى السلة')).toBeVisible();
    // The same product again raises its line, not the number of lines.
    await page.getByRole('button', { name: 'أضف الى السلة' }).click();
    await expect(page.getByText('تم تحديث الكمية في السلة')).toBeVisible();
    await expect(badge).toHaveText('1');

    await page.getByRole('button', { name: 'إطلب الان' }).click();
    await expect(page.getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'سلة التسوق' })).toBeVisible();
  });

  test('leaving and opening another product starts at quantity 1', async ({ page }) => {
    await page.goto('/');
    await openFirstProduct(page);
    await page.getByRole('button', { name: 'زيادة الكمية' }).click();
    await expect(page.getByRole('group', { name: 'الكمية' })).toContainText('2');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByTestId('product-card').nth(1).locator('.product-card-open').click();
    await expect(page.getByRole('heading', { name: 'بطاطس', level: 1 })).toBeVisible();
    await expect(page.getByRole('group', { name: 'الكمية' })).toContainText('1');
    // Had the quantity of 2 been carried over, this would read 900.
    await expect(page.getByText('السعر الإجمالي: 450 ري')).toBeVisible();
  });

  test('the zoomable picture opens and closes', async ({ page }) => {
    await page.goto('/');
    await openFirstProduct(page);
    await page.getByRole('button', { name: 'تكبير الصورة' }).click();
    const dialog = page.locator('ion-modal.custom-image-dialog');
    // Looked up inside the modal, so a picture of the same name on the screen behind cannot
    // satisfy it.
    await expect(dialog.getByRole('img', { name: 'طماطم' })).toBeVisible();
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a guest tapping the heart is asked to log in and the heart keeps its colour', async ({
    page,
  }) => {
    await page.goto('/');
    await openFirstProduct(page);
    const heart = page.getByRole('button', { name: 'المفضلة' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(page.getByText('يجب عليك تسجيل الدخول للوصول إلى هذه الميزات.')).toBeVisible();
    // Read after the login message has appeared, when the tap has already been handled.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('a shopper’s heart turns at once, and turns back with the toast when the change fails', async ({
    page,
    request,
    pageErrors,
  }) => {
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await openFirstProduct(page);
    const heart = page.getByRole('button', { name: 'المفضلة' });
    // The wait starts before the tap because it sees only requests sent after it began.
    const sent = page.waitForRequest(/favorites\/add/);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect((await sent).postDataJSON()).toEqual({ product_id: 1, status: 1 });

    // Registered after the first change was sent, so that the failure meets the second tap alone.
    pageErrors.allowFailedLoads(/favorites\/add/);
    await page.route(/favorites\/add/, (route) =>
      route.fulfill({ status: 500, json: { status: 'false', message: 'تعذر تحديث المفضلة' } }),
    );
    await heart.click();
    // The heart was already pressed before this tap, so the toast must be awaited first; otherwise
    // the next check could pass before the failure came back.
    await expect(page.getByText('تعذر تحديث المفضلة')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('a product removed after the list was read shows the details error text', async ({
    page,
    pageErrors,
  }) => {
    // The closing $ keeps the pattern to product 1; without it product/10 would match as well.
    pageErrors.allowFailedLoads(/v1\/zorvia\/product\/1$/);
    await page.route(/v1\/zorvia\/product\/1$/, (route) =>
      route.fulfill({ status: 404, json: { status: 'false', message: 'المنتج غير موجود' } }),
    );
    await page.goto('/');
    // Repeats only the tap of openFirstProduct and leaves out its wait for the product's heading,
    // since the details request is answered with a 404.
    await page.getByTestId('product-card').first().locator('.product-card-open').click();
    // A 404 reads as the request layer's text for a missing resource.
    await expect(page.getByRole('alert').filter({ hasText: 'لا يوجد بيانات' })).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  });
});
