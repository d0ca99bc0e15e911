/*
 * Walks through the favourites tab as a shopper does: listing, swiping to remove, pulling to
 * reload, paging, opening a product, and the error and guest views. Tests with a shopper register
 * a fresh one and mostly prepare the list through the API, so the page starts from a known state.
 * After a removal the server's list is read back as well, since a card gone from the screen does
 * not prove that the server agreed. Listeners and waits are set up before the action they observe,
 * so a quick request is not missed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './journey';
import { authorized, watchApiRequests } from './accountJourneys';
import { openLoggedIn, registerShopper, storeApi, type Shopper } from './session';
import { storePreferences } from './support';

// These journeys make the server answer with errors on purpose: the browser's own line for such
// an answer is expected.
test.beforeEach(({ pageErrors }) => pageErrors.allowFailedLoads());

/**
 * Ends with the question mark, so a query can be appended and the page's list requests can be
 * recognised by this prefix.
 */
const favoritesApi = `${storeApi}v1/zorvia/favorites/showAll?`;

/**
 * Marks the products one after another with status 1; status 0 on the same path removes one. A
 * refused call fails the test here, not later at a missing card.
 */
async function addFavorites(request: APIRequestContext, shopper: Shopper, ids: number[]) {
  for (const id of ids) {
    const answer = await request.post(`${storeApi}v1/zorvia/favorites/add`, {
      headers: authorized(shopper),
      data: { product_id: id, status: 1 },
    });
    expect(answer.ok()).toBe(true);
  }
}

/**
 * Reads the list straight from the server, in its order. One page of 50 is enough for the few
 * products a test marks.
 */
async function favoriteIds(request: APIRequestContext, shopper: Shopper): Promise<number[]> {
  const answer = await request.get(`${favoritesApi}current_page=1&per_page=50`, {
    headers: authorized(shopper),
  });
  const { data } = (await answer.json()) as { data: { data: { id: number }[] } };
  return data.data.map((item) => item.id);
}

const cards = (page: Page) => page.locator('.favorite-card');

const deleteQuestion = (page: Page) =>
  page.getByText('هل أنت متأكد من أنك تريد حذف المنتج من المفضلة؟');

/** Drags the card toward the start edge: to the right in the right-to-left layout. */
async function drag(page: Page, index: number) {
  // A card put back slides home first; a drag during that slide is not taken as a swipe.
  const sliding = page.locator('.favorite-card-sliding').nth(index);
  // Compares the card's left edge with that of the row around it; a difference of 0 pixels means
  // the card is back in place.
  await expect
    .poll(async () => {
      const [outer, inner] = await Promise.all([
        sliding.boundingBox(),
        cards(page).nth(index).boundingBox(),
      ]);
      return Math.round((inner?.x ?? 0) - (outer?.x ?? 0));
    })
    .toBe(0);
  // The toolkit keeps the row's gesture off for a while after it has closed.
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  // Grabs the card 20 pixels inside its left edge at half height, and moves it right in 12 steps
  // of 25 pixels, 300 in all. The steps give the page a series of moves to follow instead of one
  // jump.
  const box = (await cards(page).nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + step * 25, y);
  await page.mouse.up();
}

/** Swipes the card until the delete question shows: a busy page can miss a drag. */
async function swipe(page: Page, index: number) {
  // The question of the swipe before is gone first, so it is not taken for this one's.
  await expect(deleteQuestion(page)).toBeHidden();
  // Each try looks for the question before it drags, so one that showed up late from the try
  // before is accepted and not dragged over. A try waits 1.5 seconds for it.
  await expect(async () => {
    if (!(await deleteQuestion(page).isVisible())) await drag(page, index);
    await expect(deleteQuestion(page)).toBeVisible({ timeout: 1500 });
  }).toPass();
}

async function openFavoritesTab(page: Page, shopper: Shopper, { hintDone = true } = {}) {
  // Stored before the app is opened, so the swipe hint counts as already seen and does not get in
  // the way of the cards. The test of the hint itself switches this off.
  if (hintDone) await storePreferences(page, { feature1: true });
  await openLoggedIn(page, shopper);
  await page.getByRole('tab', { name: 'مفضلاتي' }).click();
}

test('a favourite is listed, kept when the removal is cancelled, and removed by swipe', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  await addFavorites(request, shopper, [5, 25]);
  await openFavoritesTab(page, shopper);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText(/\d+ ري/);
  // Collects the bodies of the page's change requests from before the first swipe, so one sent in
  // spite of a cancelled question would be found.
  const toggles: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('favorites/add')) toggles.push(r.postData() ?? '');
  });

  await swipe(page, 0);
  await page.getByRole('button', { name: 'لا' }).click();
  await expect(page.getByText('تأكيد الحذف')).toBeHidden();
  await expect(cards(page)).toHaveCount(2);
  expect(toggles).toEqual([]);

  // Asks the server which product comes first instead of assuming that the order of adding decides
  // it. The first card is taken to be the first item of the server's list.
  const removed = (await favoriteIds(request, shopper))[0];
  await swipe(page, 0);
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(cards(page)).toHaveCount(1);
  // Exactly one request with status 0 for that product: neither the cancelled swipe nor a repeat
  // may add another.
  await expect.poll(() => toggles).toEqual([`{"product_id":${removed},"status":0}`]);
  await expect.poll(() => favoriteIds(request, shopper)).not.toContain(removed);

  // Only one card is left now, so this removal also brings up the empty view.
  await swipe(page, 0);
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('لا توجد منتجات في  مفضلة')).toBeVisible();
  await expect.poll(() => favoriteIds(request, shopper)).toEqual([]);
});

test('a favourite marked on the product screen is listed, then removed by swipe', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  await storePreferences(page, { feature1: true });
  await openLoggedIn(page, shopper);
  await page.getByTestId('product-card').first().locator('.product-card-open').click();
  await expect(page.getByRole('heading', { name: 'طماطم', level: 1 })).toBeVisible();
  const marked = page.waitForResponse((r) => r.url().endsWith('/v1/zorvia/favorites/add'));
  await page.getByRole('button', { name: 'المفضلة' }).click();
  // The server has accepted the mark before the test goes on to the favourites tab, so the list
  // cannot be loaded ahead of it.
  expect((await marked).ok()).toBe(true);
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('tab', { name: 'مفضلاتي' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('طماطم');
  await swipe(page, 0);
  await page.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('لا توجد منتجات في  مفضلة')).toBeVisible();
  await expect.poll(() => favoriteIds(request, shopper)).toEqual([]);
});

test('pulling the list down loads it afresh from its first page', async ({ page, request }) => {
  const shopper = await registerShopper(request);
  await addFavorites(request, shopper, [5]);
  await openFavoritesTab(page, shopper);
  await expect(cards(page)).toHaveCount(1);
  // Added through the API while the list is already on screen, so the second card can only come
  // from a new load.
  await addFavorites(request, shopper, [25]);

  // Registered after the first load is over, so it catches the request that the pull causes.
  const reload = page.waitForRequest((r) => r.url().startsWith(favoritesApi));
  const box = (await cards(page).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // Pulls 300 pixels down in 15 steps of 20, starting just below the card's upper edge.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 5 + step * 20);
  }
  await page.mouse.up();
  expect(new URL((await reload).url()).searchParams.get('current_page')).toBe('1');
  await expect(cards(page)).toHaveCount(2);
});

test('tapping a favourite opens its product', async ({ page, request }) => {
  const shopper = await registerShopper(request);
  await addFavorites(request, shopper, [25]);
  await openFavoritesTab(page, shopper);
  // The two patterns do not overlap: the details address ends in the product's number, while the
  // reviews have a path of their own.
  const details = page.waitForRequest((r) => r.url().endsWith('/v1/zorvia/product/25'));
  const reviews = page.waitForRequest((r) => r.url().includes('/v1/zorvia/products/25/reviews'));
  await cards(page).click();
  await Promise.all([details, reviews]);
});

test('a favourite opened after another shows none of the first one’s rating', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  await addFavorites(request, shopper, [25, 26]);
  // The first product's ratings come at once; the second's never do, so its screen waits.
  let asked = 0;
  await page.route('**/v1/zorvia/products/*/reviews', async (route) => {
    asked += 1;
    // Later requests are neither answered nor passed on, which leaves them pending and keeps the
    // second screen in its state before any rating arrives.
    if (asked === 1)
      await route.fulfill({ json: { reviews: [], totalReviews: 7, averageRating: 4 } });
  });
  await openFavoritesTab(page, shopper);
  await cards(page).first().click();
  await expect(page.getByText(/^ 4 \(7 تقييم\)$/)).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();

  await cards(page).last().click();
  // Zeros are what the screen shows while it waits. A rating kept from the first product would
  // read 4 and 7 here.
  await expect(page.getByText(/^ 0 \(0 تقييم\)$/)).toBeVisible();
  await expect(page.getByText(/^ 4 \(7 تقييم\)$/)).toHaveCount(0);
});

test('the swipe hint shows once, on the first card', async ({ page, request }) => {
  const shopper = await registerShopper(request);
  await addFavorites(request, shopper, [5]);
  // Leaves the hint unseen, unlike the other tests.
  await openFavoritesTab(page, shopper, { hintDone: false });
  await expect(page.getByText('إسحب لليمين لحذف المنتج من المفضله')).toBeVisible();
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByText('إسحب للحذف')).toBeHidden();

  // Leaves the tab and comes back, which would bring the hint up again if having seen it were not
  // remembered.
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByRole('tab', { name: 'مفضلاتي' }).click();
  await expect(cards(page)).toHaveCount(1);
  // Nothing marks the moment at which a hint stays away, so the test gives a late one 600 ms to
  // appear before it checks.
  await page.waitForTimeout(600);
  await expect(page.getByText('إسحب للحذف')).toHaveCount(0);
});

test('a further page comes with a gesture at the end, and stops after the last page', async ({
  page,
  request,
}) => {
  const shopper = await registerShopper(request);
  // One more than the ten cards of the first page, so the second page holds a single card and is
  // the last.
  await addFavorites(request, shopper, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  const pages: string[] = [];
  // Notes the page number of each list request in order, from before the tab is opened so that
  // page 1 is included.
  page.on('request', (r) => {
    if (r.url().startsWith(favoritesApi))
      pages.push(new URL(r.url()).searchParams.get('current_page')!);
  });
  await openFavoritesTab(page, shopper);
  await expect(cards(page)).toHaveCount(10);
  await cards(page).last().scrollIntoViewIfNeeded();
  // Puts the mouse over the list, because the wheel scrolls what lies under the pointer.
  await cards(page).last().hover();
  await page.mouse.wheel(0, 400);
  await expect(cards(page)).toHaveCount(11);
  await page.waitForTimeout(300);
  // A second scroll at the end, now with every card loaded. The pauses around it leave time for a
  // wrong third request, which would show up in the page numbers below.
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(pages).toEqual(['1', '2']);
});

test.describe('the favourites list when the server fails', () => {
  // The app shows the server's own message when the answer carries one, and a general text
  // otherwise. The third case has status 200 but no list in its body, so success by status alone
  // must not count as a loaded list.
  for (const [name, answer, message] of [
    [
      'a server message',
      {
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'false', message: 'الخادم مشغول' }),
      },
      'الخادم مشغول',
    ],
    [
      'an HTML page',
      { status: 500, contentType: 'text/html', body: '<html/>' },
      'حدث خطأ غير متوقع',
    ],
    [
      'a garbage answer',
      { status: 200, contentType: 'application/json', body: '{"status":"true"}' },
      'حدث خطأ غير متوقع',
    ],
  ] as const) {
    test(`${name} shows the error view; its retry the list`, async ({ page, request }) => {
      const shopper = await registerShopper(request);
      await addFavorites(request, shopper, [5]);
      // The route reads this flag at each request, so setting it to false lets the retry through
      // to the server without removing the route.
      let failing = true;
      await page.route(`${favoritesApi}*`, (route) =>
        failing ? route.fulfill(answer) : route.fallback(),
      );
      await openFavoritesTab(page, shopper);
      await expect(page.getByText(message)).toBeVisible();
      failing = false;
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(cards(page)).toHaveCount(1);
    });
  }

  test('a refused removal keeps the card off the list and says why', async ({ page, request }) => {
    const shopper = await registerShopper(request);
    await addFavorites(request, shopper, [5, 25]);
    // Answers the page's removal in the server's place, so the real list keeps both products. The
    // single card left at the end therefore shows that the app does not put the swiped one back
    // after a refusal.
    await page.route('**/favorites/add', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'false', message: 'تعذر الحذف الآن' }),
      }),
    );
    await openFavoritesTab(page, shopper);
    await swipe(page, 0);
    await page.getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByText('تعذر الحذف الآن')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
  });
});

test('a guest sees NotLogin on the favourites tab and nothing is asked of the server', async ({
  page,
}) => {
  // Starts watching before the first load, so requests made while the app starts are checked too.
  const requests = watchApiRequests(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'مفضلاتي' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  // Leaves a request that should not happen 300 ms to go out before the list is checked.
  await page.waitForTimeout(300);
  expect(requests.filter((url) => url.includes('favorites'))).toEqual([]);
});
