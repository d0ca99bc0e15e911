/*
 * Checks that the layout holds with enlarged text and on narrow screens. The looped test prepares
 * the text size, preferences and cart before it opens '/', then measures the cart, the product
 * details and an order with `box`, `expectApart` and `expectWhole`. The last test leaves the text
 * size alone and measures positions: the cart badge, a centred title and the direction of a date.
 */
import type { Locator, Page } from '@playwright/test';
import { catalogueProducts, seedCart } from './checkoutCart';
import { expect, test } from './catalogueFixtures';
import { demoShopper, logInThroughApi, openLoggedIn } from './session';
import { storePreferences } from './support';

/** The device's text size, as a browser's font size setting gives it: the root's font size. */
async function setTextSize(page: Page, share: number) {
  // The style waits for DOMContentLoaded because an init script runs before the document has a
  // head to append to. A share of 1.3 becomes 130 %, and `!important` puts it above ordinary rules
  // for the root's font size.
  await page.addInitScript((percent) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${percent}% !important; }`;
      document.head.append(style);
    });
  }, share * 100);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not on screen`);
  return found;
}

/**
 * Boxes overlap only if they do so on both axes. With x spans 10 to 50 and 40 to 90, overlapX is
 * 50 - 40 = 10; if the y spans are 0 to 20 and 20 to 44, overlapY is 0 and the pair passes, since
 * touching edges count as apart.
 */
async function expectApart(first: Locator, second: Locator) {
  const [a, b] = [await box(first), await box(second)];
  const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  expect(overlapX <= 0 || overlapY <= 0, `${first} and ${second} overlap`).toBe(true);
}

/** The text is drawn whole: nothing of it is cut off at its box's end. */
async function expectWhole(text: Locator) {
  const [drawn, room] = await text.evaluate((node) => [node.scrollWidth, node.clientWidth]);
  expect(drawn, `${text} is cut`).toBeLessThanOrEqual(room!);
}

// A page zoom of 130 % on a 360 px phone lays the page out 277 px wide.
for (const { share, width } of [
  { share: 1.3, width: 360 },
  { share: 1, width: 277 },
  { share: 2, width: 320 },
]) {
  test(`at ${share * 100} % text, ${width} px wide, the cart, the details and an order hold`, async ({
    page,
    request,
  }) => {
    // Zoom narrows the page in CSS pixels but leaves the font size alone, which is why the 277 px
    // case keeps share 1.
    await page.setViewportSize({ width, height: 780 });
    await setTextSize(page, share);
    // The guided hints are done: their overlay is a journey of its own.
    await storePreferences(page, { feature1: true, feature2: true });
    await openLoggedIn(page, await logInThroughApi(request, demoShopper), '/assets/lang/ar.json');
    await seedCart(page, (await catalogueProducts(request)).slice(0, 2));
    await page.goto('/');

    await page.getByRole('tab', { name: 'السلة' }).click();
    const line = page.locator('.cart-line').first();
    // This proves that the setting reached the text: 16 px becomes 20.8 px at 1.3 and 32 px at 2.
    await expect(line.locator('.cart-line-name')).toHaveCSS('font-size', `${16 * share}px`);
    await expectApart(line.locator('.cart-line-delete'), line.locator('.quantity-selector'));
    await expectWhole(line.locator('.cart-line-name'));

    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await page.getByTestId('product-card').first().locator('.product-card-open').click();
    const total = page.locator('.details-total-text');
    await expect(total).toHaveText('السعر الإجمالي: 600 ري');
    await expectWhole(total);
    await expectApart(total, page.getByRole('group', { name: 'الكمية' }));
    await page.getByRole('button', { name: 'رجوع' }).click();

    await page.getByRole('tab', { name: 'طلباتي' }).click();
    await page.locator('.order-page-card').first().click();
    const products = page.getByRole('region', { name: 'تفاصيل المنتجات' });
    const column = products.getByRole('columnheader', { name: 'الإجمالي' });
    await column.scrollIntoViewIfNeeded();
    const [shown, header] = [await box(products), await box(column)];
    // After scrolling, the column has to lie within the region's box; the 1 px on the right edge
    // absorbs fractional widths.
    expect(header.x).toBeGreaterThanOrEqual(shown.x);
    expect(header.x + header.width).toBeLessThanOrEqual(shown.x + shown.width + 1);
  });
}

test('the details badge keeps off the edge; a pushed title sits centred; a date reads left to right', async ({
  page,
  request,
}) => {
  await openLoggedIn(page, await logInThroughApi(request, demoShopper));
  await page.getByTestId('product-card').first().locator('.product-card-open').click();
  await page.getByRole('button', { name: 'أضف الى السلة' }).click();
  const badge = await box(page.getByTestId('cart-badge'));
  expect(badge.x).toBeGreaterThanOrEqual(6);
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.getByText('ابحث عن منتجك...').click();
  const title = page.getByRole('heading', { name: 'البحث', level: 1 });
  await expect(title).toBeVisible();
  const bar = await box(page.locator('ion-header').filter({ has: title }));
  // The range measures the text itself, since the heading's box may be wider. Text at left 150
  // with width 60 has its centre at 180, which matches a bar from 0 to 360.
  const heading = await title.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, width } = range.getBoundingClientRect();
    return { left, width };
  });
  expect(Math.abs(heading.left + heading.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('tab', { name: 'طلباتي' }).click();
  const date = page.locator('.order-item-card-date bdi').first();
  await expect(date).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // The year, written first, is drawn at the left.
  const [year, day] = await date.evaluate((node) => {
    const text = node.firstChild!;
    // Gives the left edge of a slice of the text: in yyyy-mm-dd, 0 to 4 is the year and 8 to 10
    // the day.
    const at = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect().left;
    };
    return [at(0, 4), at(8, 10)];
  });
  expect(year).toBeLessThan(day!);
});
