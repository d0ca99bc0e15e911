/*
 * Drives product search and product reviews in a real browser, checking both what the shopper sees
 * and what is sent to the store. The search journeys steer the page's clock by hand, so the
 * one-second typing pause is tested to the millisecond, and they compare the names sent by
 * filtering the recorded request list. The review journeys go from the home grid into a product
 * and on to its reviews, then provoke a refusal or a failed load before checking the recovery.
 * Request waits and route overrides are set up before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './catalogueFixtures';
import { openLoggedIn, registerShopper } from './session';

/**
 * Keeps the search requests and reads the decoded name from each, so "POST
 * v1/zorvia/product/search?name=%D9%85%D9%88%D8%B2" becomes "موز". The recorded paths are relative
 * and URL needs an absolute base, hence the dummy host. A search without a name would show up as
 * null instead of vanishing from the list.
 */
const searches = (calls: string[]) =>
  calls
    .filter((c) => c.startsWith('POST v1/zorvia/product/search'))
    .map((c) => new URL(c.split(' ')[1]!, 'http://x/').searchParams.get('name'));

async function openSearch(page: Page) {
  // Installed before the first load so that the page's timers are created on the controllable
  // clock. Time still flows by itself until holdClock stops it.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'ابحث عن منتجك...' }).click();
  await expect(page.getByRole('heading', { name: 'البحث' })).toBeVisible();
  return page.locator('.search-field input');
}

/**
 * From now on the page's timers move only when the journey moves them: the search waits out its
 * pause in the typing without the journey waiting for it.
 */
const holdClock = (page: Page) => page.clock.pauseAt(Date.now() + 1_000);

test.describe('search', () => {
  test('searches once the typing pauses for a second, counts and clears', async ({
    page,
    apiCalls,
  }) => {
    const field = await openSearch(page);
    await expect(page.getByText('ابدأ البحث عن المنتجات')).toBeVisible();
    // Stopped before typing: all the letters then land at the same clock time and the pause is
    // measured from there.
    await holdClock(page);
    await field.pressSequentially('بصل');
    // At 999 ms the search must still be waiting; the single millisecond below completes the 1000
    // and releases it.
    await page.clock.runFor(999);
    expect(searches(apiCalls)).toEqual([]);
    await page.clock.runFor(1);
    // The result count is awaited before the calls are read, because that list is compared once,
    // without retrying.
    await expect(page.getByText('تم العثور على 2 نتيجة')).toBeVisible();
    expect(searches(apiCalls)).toEqual(['بصل']);
    await expect(page.locator('.search-result')).toHaveCount(2);

    // Another letter after the search is a second search.
    await field.pressSequentially(' أحمر');
    await page.clock.runFor(1_000);
    await expect(page.getByText('تم العثور على 1 نتيجة')).toBeVisible();
    // The second search carries the whole field, not just the letters added since the first.
    expect(searches(apiCalls)).toEqual(['بصل', 'بصل أحمر']);

    await page.getByRole('button', { name: 'مسح' }).click();
    await expect(page.getByText('ابدأ البحث عن المنتجات')).toBeVisible();
    await expect(page.getByRole('button', { name: 'مسح' })).toHaveCount(0);

    await field.pressSequentially('تمر');
    await page.clock.runFor(1_000);
    await expect(page.locator('.search-result')).not.toHaveCount(0);
    // Time flows again before leaving the search, so nothing the product page waits for is held up
    // by the stopped clock.
    await page.clock.resume();
    await page.locator('.search-result').first().click();
    await expect(page.getByRole('heading', { name: 'تمر سكري', level: 1 })).toBeVisible();
  });

  test('spaces, a field emptied in time and a closed screen send nothing', async ({
    page,
    apiCalls,
  }) => {
    const field = await openSearch(page);
    await holdClock(page);
    // Three spaces are left for 1.3 s, well past the pause, so only their being blank can keep a
    // search from going out.
    await field.pressSequentially('   ');
    await page.clock.runFor(1_300);
    await field.fill('');
    // The clock stands still between typing and emptying, so the pause for this word cannot run
    // out before the field is empty again.
    await field.pressSequentially('موز');
    await field.fill('');
    await page.clock.runFor(1_300);
    await expect(page.getByText('ابدأ البحث عن المنتجات')).toBeVisible();

    await field.pressSequentially('عنب');
    // The word is still inside its pause when the screen closes. The clock is released for the way
    // back, and the jump of 1.5 s below would fire a search that outlived the screen.
    await page.clock.resume();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { name: 'البحث' })).toBeHidden();
    await page.clock.runFor(1_500);
    // One check at the end covers all three cases, as the list holds every call since the page was
    // opened.
    expect(searches(apiCalls)).toEqual([]);
  });

  test('a failed search shows its message and the next keystroke searches again', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowFailedLoads(/product\/search/);
    await page.route(/product\/search/, (route) =>
      route.fulfill({ status: 500, json: { status: 'false', message: 'البحث غير متاح' } }),
    );
    const field = await openSearch(page);
    // The clock is not held in this journey, so the pause passes in real time while the alert is
    // awaited.
    await field.pressSequentially('موز');
    await expect(page.getByRole('alert').filter({ hasText: 'البحث غير متاح' })).toBeVisible();
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // A space and a Backspace leave the same "موز" that just failed, so the result shows that an
    // unchanged name can be searched again after an error.
    await field.pressSequentially(' ');
    await field.press('Backspace');
    await expect(page.getByText('تم العثور على 1 نتيجة')).toBeVisible();
  });
});

test.describe('reviews', () => {
  async function openReviews(page: Page) {
    // Takes the third card of the home grid. The heading check below stops the journey early if
    // the grid's order ever puts another product there.
    await page.getByTestId('product-card').nth(2).locator('.product-card-open').click();
    await expect(page.getByRole('heading', { name: 'بصل أحمر', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'التعليقات' }).click();
    await expect(page.getByRole('heading', { name: 'التعليقات', level: 1 })).toBeVisible();
  }

  test('a refused review keeps its comment and stars; a sent one is listed', async ({
    page,
    request,
    pageErrors,
  }) => {
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await openReviews(page);
    await expect(page.locator('.review-card').first()).toBeVisible();

    const comment = page.locator('.reviews-input textarea');
    await comment.fill('طازج ولذيذ');
    pageErrors.allowFailedLoads(/v1\/zorvia\/reviews/);
    // The wait starts before the tap, otherwise a request sent at once could be missed.
    const refused = page.waitForRequest(/v1\/zorvia\/reviews/);
    await page.getByRole('button', { name: 'ارسل' }).click();
    // No star chosen: 0 is sent and the store refuses it.
    expect((await refused).postDataJSON()).toMatchObject({ rating: 0, comment: 'طازج ولذيذ' });
    await expect(page.getByText('يرجى اختيار تقييم من 1 إلى 5 نجوم')).toBeVisible();
    await expect(comment).toHaveValue('طازج ولذيذ');

    const stars = page.getByRole('slider', { name: 'تقييمك' });
    // With five equal stars, the second from the left spans 0.2 to 0.4 of the width, so 0.3 hits
    // its middle.
    const box = (await stars.boundingBox())!;
    // Right to left, the fourth star from the start is the second from the left.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height / 2);
    await expect(stars).toHaveAttribute('aria-valuenow', '4');
    await page.getByRole('button', { name: 'ارسل' }).click();
    await expect(page.getByText('شكراً لتعليقك! نحن نسعى دائمًا لتحسين تجربتك.')).toBeVisible();
    // Only a review that was accepted empties the comment and puts the stars back to 0; after the
    // refusal above the text had to stay.
    await expect(comment).toHaveValue('');
    await expect(stars).toHaveAttribute('aria-valuenow', '0');
    const mine = page.locator('.review-card').filter({ hasText: 'طازج ولذيذ' });
    await expect(mine).toBeVisible();
    await expect(mine).toContainText('متسوق تجريبي');
    await expect(mine.getByRole('img', { name: 'التقييم 4 من 5' })).toBeVisible();
  });

  test('failed ratings show the error with a retry', async ({ page, pageErrors }) => {
    pageErrors.allowFailedLoads(/\/reviews$/);
    // The route handler reads this flag on each request, so flipping it lets the retry through to
    // the store without removing the route.
    let fail = true;
    await page.route(/products\/\d+\/reviews$/, (route) =>
      fail
        ? route.fulfill({ status: 200, json: { reviews: [], averageRating: 4.5 } })
        : route.continue(),
    );
    await page.goto('/');
    await openReviews(page);
    await expect(page.getByRole('alert').filter({ hasText: 'حدث خطا غير متوقع' })).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('.review-card').first()).toBeVisible();
  });
});
