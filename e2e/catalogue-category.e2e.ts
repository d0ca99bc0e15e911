/*
 * Walks the product list that opens from a category card on the home screen, first against real
 * answers and then against forced ones. The first test counts cards as the list pages and reads
 * the call log to prove which pages were asked for. The second swaps the answer behind a single
 * route between taps on retry.
 */
import { expect, scrollToEndAndNudge, test } from './catalogueFixtures';

const categoryCalls = (calls: string[]) => calls.filter((c) => c.includes('category_name'));

test.describe('products of a category', () => {
  test('pages to the end of the list, then asks for nothing more', async ({ page, apiCalls }) => {
    await page.goto('/');
    await page.locator('.category-card').filter({ hasText: 'خضروات' }).click();
    await expect(page.getByRole('heading', { name: 'خضروات', level: 1 })).toBeVisible();
    const content = page.locator('ion-content.category-page-list');
    const cards = content.getByTestId('product-card');
    await expect(cards).toHaveCount(8);

    await scrollToEndAndNudge(page, content);
    await expect(cards).toHaveCount(16);
    await scrollToEndAndNudge(page, content);
    await expect(cards).toHaveCount(20);
    await expect(page.getByText('لا يوجد مزيد من البيانات')).toBeVisible();
    // Log entries read as method, space, relative path, so the second part needs a base before URL
    // can parse it. An entry ending in current_page=2 yields '2'.
    expect(
      categoryCalls(apiCalls).map((c) =>
        new URL(c.split(' ')[1]!, 'http://x/').searchParams.get('current_page'),
      ),
    ).toEqual(['1', '2', '3']);

    // A missing request cannot be waited for, so the half second gives a stray fourth call time to
    // reach the log.
    await scrollToEndAndNudge(page, content);
    await page.waitForTimeout(500);
    expect(categoryCalls(apiCalls)).toHaveLength(3);

    // Index 19 is the twentieth and last card, one of the four the third page added.
    await cards.nth(19).getByRole('button', { name: 'أضف للسلة' }).click();
    await expect(page.getByText('تم إضافة المنتج إلى السلة')).toBeVisible();
  });

  test('a failed list shows its error with a retry; an empty one its own view', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowFailedLoads(/category_name/);
    // The handler reads this on each request, so assigning it before a retry changes the next
    // answer without a new route.
    let answer: 'fail' | 'empty' | 'real' = 'fail';
    await page.route(/category_name/, (route) => {
      if (answer === 'fail') {
        return route.fulfill({
          status: 500,
          json: { status: 'false', message: 'تعذر جلب المنتجات' },
        });
      }
      if (answer === 'empty') {
        return route.fulfill({
          json: {
            status: 'true',
            message: 'ok',
            data: { current_page: 1, data: [], last_page: 1, total: 0 },
          },
        });
      }
      return route.continue();
    });
    await page.goto('/');
    await page.locator('.category-card').filter({ hasText: 'تمور' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'تعذر جلب المنتجات' })).toBeVisible();

    answer = 'empty';
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText('عذرًا، لا توجد منتجات في هذا القسم!')).toBeVisible();

    answer = 'real';
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(
      page.locator('ion-content.category-page-list').getByTestId('product-card'),
    ).toHaveCount(6);
    // Six products are fewer than a page of eight, so the end text shows without any scrolling.
    await expect(page.getByText('لا يوجد مزيد من البيانات')).toBeVisible();
  });
});
