/*
 * Covers the home screen from loading to leaving: its sections, sorting and paging, picture
 * caching, the carousel, refresh, failures, empty lists, quick adding and scrolling. Two sources
 * of evidence are combined, what the page shows and the log of API calls, and a visible change is
 * usually awaited before the log is read because the log itself is not retried. Failures are
 * forced through routes set before the page loads and lifted before the retries. Touch, long press
 * and download counts go below the usual locator actions, to the mouse or the browser's debugging
 * protocol.
 */
import { expect, homeScroller, scrollToEndAndNudge, test } from './catalogueFixtures';

/**
 * Grid, best sellers and category lists share this path and differ only in the query, so a handler
 * on this pattern has to tell them apart itself.
 */
const showAll = /v1\/zorvia\/product\/showAll/;
/**
 * Finds the grid's calls by exclusion, as they have no marker of their own. A call with
 * filter=price_desc stays in, while one with filter=best-selling belongs to the other section and
 * drops out.
 */
const allProductsCalls = (calls: string[]) =>
  calls.filter(
    (c) =>
      c.includes('product/showAll') && !c.includes('best-selling') && !c.includes('category_name'),
  );

test.describe('home screen', () => {
  test('shows its sections and pages the grid with the chosen sort', async ({ page, apiCalls }) => {
    await page.goto('/');
    await expect(page.getByText('مرحبا بكم في متجر زورفيا لبيع المنتجات الزراعية!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ابحث عن منتجك...' })).toBeVisible();
    // Anchored at the start, so a button that merely mentions the word later in its name is not
    // counted as a dot.
    await expect(page.getByRole('button', { name: /^الإعلان/ })).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'الإعلان 1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'جميع الأقسام' })).toBeVisible();
    await expect(page.locator('.category-card')).toHaveCount(6);
    await expect(page.locator('.best-seller-card')).toHaveCount(8);
    const cards = page.getByTestId('product-card');
    await expect(cards).toHaveCount(8);
    // The first request of the grid carries a bare "filter" key.
    expect(allProductsCalls(apiCalls)[0]).toBe(
      'GET v1/zorvia/product/showAll?current_page=1&per_page=8&filter',
    );

    await page.getByRole('button', { name: 'ترتيب وتصفية المنتجات' }).click();
    await page.getByRole('menuitemradio', { name: 'السعر: الأعلى إلى الأقل' }).click();
    // The new first card proves the sorted answer has arrived, which makes the single look at the
    // log below sound.
    await expect(cards.first()).toContainText('عسل سدر دوعني');
    await expect(cards.first().getByRole('img', { name: 'عسل سدر دوعني' })).toBeVisible();
    expect(allProductsCalls(apiCalls).at(-1)).toBe(
      'GET v1/zorvia/product/showAll?current_page=1&per_page=8&filter=price_desc',
    );

    await scrollToEndAndNudge(page, homeScroller(page));
    await expect(cards).toHaveCount(16);
    expect(allProductsCalls(apiCalls).at(-1)).toBe(
      'GET v1/zorvia/product/showAll?current_page=2&per_page=8&filter=price_desc',
    );
  });

  test('downloads each product picture once, and keeps it on the device', async ({ page }) => {
    // Protocol sessions exist only in Chromium-based browsers, so this test cannot run in another
    // engine.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const fromCache = new Set<string>();
    const downloads = new Map<string, number>();
    // The event for a cached request comes ahead of its response event, so the id is already in
    // the set when the response handler looks for it.
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (!response.url.includes('/images/products/') || response.fromDiskCache) return;
      if (fromCache.has(requestId)) return;
      // Counts per address: a first download stores 1, and a second would store 2 and be caught by
      // the filter at the end.
      downloads.set(response.url, (downloads.get(response.url) ?? 0) + 1);
    });

    await page.goto('/');
    const pictures = page.locator('.best-seller-image img');
    await expect(pictures.first()).toBeVisible();
    const shown = await pictures.first().getAttribute('src');
    // Searches all of the origin's caches. It is polled because the picture can be on screen
    // before its copy has been stored.
    await expect
      .poll(() => page.evaluate(async (url) => Boolean(await caches.match(url)), shown!))
      .toBe(true);

    // The map is keyed by full response addresses, so this finds an entry only when src holds the
    // address in the same full form.
    expect(downloads.get(shown!)).toBe(1);
    expect([...downloads.values()].filter((times) => times > 1)).toEqual([]);
  });

  test('the banner carousel advances by itself and its dot follows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'الإعلان 1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The first page sits in the middle of the screen, its picture shown, whichever moment the
    // carousel started in.
    const centrePage = page.locator('.banner-page.swiper-slide-active');
    await expect(centrePage.getByRole('img', { name: 'إعلان 1' })).toBeVisible();
    // Half the viewport's width, the target for the page's own centre. On a 390 px screen that is
    // 195, and a page at x 20 with a width of 350 is centred there exactly.
    const middle = page.viewportSize()!.width / 2;
    await expect
      .poll(async () => {
        const box = (await centrePage.boundingBox())!;
        return Math.abs(box.x + box.width / 2 - middle);
      })
      .toBeLessThan(2);
    // Nothing has been tapped so far, so only the carousel's own advance can move the highlight;
    // five seconds is the longest it may take.
    await expect(page.getByRole('button', { name: 'الإعلان 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
      {
        timeout: 5000,
      },
    );
    // A tapped dot is highlighted; the carousel itself does not move for it.
    await page.getByRole('button', { name: 'الإعلان 4' }).click();
    await expect(page.getByRole('button', { name: 'الإعلان 4' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('pull-to-refresh reloads with a bare filter, and later pages carry none', async ({
    page,
    apiCalls,
  }) => {
    await page.goto('/');
    const cards = page.getByTestId('product-card');
    await expect(cards).toHaveCount(8);
    await page.getByRole('button', { name: 'ترتيب وتصفية المنتجات' }).click();
    await page.getByRole('menuitemradio', { name: 'المميزة' }).click();
    // Puts a sort other than the bare one in force first, so the refresh below can be seen to drop
    // it.
    await expect.poll(() => allProductsCalls(apiCalls).at(-1)).toContain('filter=featured');
    await expect(page.locator('ion-refresher')).toHaveCount(1);

    // Choosing scrolled the menu's button into view; a pull starts at the top.
    await homeScroller(page).evaluate(async (el) => {
      // The ion-content host does not scroll; the offset belongs to an inner element that has to
      // be asked for asynchronously.
      (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
    });
    // Marks the log's length so that the checks after the pull ignore the calls of the first load,
    // which look the same.
    const before = apiCalls.length;
    const box = (await homeScroller(page).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The protocol wants the list of touch points empty when the finger lifts, hence the special
    // case for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 20);
    // Forty moves of 10 px, about a frame apart, so the page sees a gradual drag of some 400 px
    // and not one jump.
    for (let y = box.y + 20; y < box.y + 420; y += 10) {
      await touch('touchMove', y);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    await touch('touchEnd', box.y + 420);

    // The sections reload in no fixed order, so the calls are matched as a set and further ones
    // are tolerated; that is why the absence of stories needs its own check.
    await expect
      .poll(() => apiCalls.slice(before))
      .toEqual(
        expect.arrayContaining([
          'GET v1/zorvia/product/showAll?current_page=1&per_page=8&filter',
          'GET v1/zorvia/product/showAll?current_page=1&per_page=8&filter=best-selling',
          'GET v1/zorvia/category',
          'GET v1/zorvia/banners',
        ]),
      );
    expect(apiCalls.slice(before).some((c) => c.includes('stories'))).toBe(false);
    await expect(cards).toHaveCount(8);

    await scrollToEndAndNudge(page, homeScroller(page));
    await expect(cards).toHaveCount(16);
    // The filter key takes three forms in this test: a value after choosing, a bare key on the
    // reload, and no key on the page that follows it.
    expect(allProductsCalls(apiCalls).at(-1)).toBe(
      'GET v1/zorvia/product/showAll?current_page=2&per_page=8',
    );
  });

  test('each section shows its own failure and recovers with its retry', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowFailedLoads(/banners|category|showAll/);
    await page.route(/v1\/zorvia\/banners/, (route) =>
      route.fulfill({ status: 500, json: { status: 'false', message: 'تعذر جلب الإعلانات' } }),
    );
    // Fails by content, not by status: a 200 whose body is HTML where JSON is expected.
    await page.route(/v1\/zorvia\/category/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' }),
    );
    await page.route(showAll, (route) => {
      const url = route.request().url();
      // Answers with a bare list and no message, where this path otherwise returns a page object
      // holding the list, so a successful status with the wrong shape must count as a failure too.
      if (url.includes('best-selling'))
        return route.fulfill({ json: { status: 'true', data: [] } });
      return route.abort('connectionrefused');
    });
    await page.goto('/');

    const errors = page.getByRole('alert');
    await expect(errors.filter({ hasText: 'تعذر جلب الإعلانات' })).toBeVisible();
    await expect(errors.filter({ hasText: 'حدث خطا غير متوقع' })).toBeVisible();
    await expect(errors.filter({ hasText: 'خطأ في تحميل المنتجات' })).toBeVisible();
    await expect(errors).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'ابحث عن منتجك...' })).toBeVisible();

    // Has to come before the retries, or they would meet the same forced answers. Errors from
    // handlers still running are ignored so they cannot fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // The locator is evaluated afresh each time, so first() is whichever alert remains. Waiting
    // for the count to fall, 4 to 3 and on to 0, keeps the next tap off an alert that is about to
    // vanish.
    for (let left = 4; left > 0; left--) {
      await errors.first().getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(errors).toHaveCount(left - 1);
    }
    await expect(page.locator('.category-card')).toHaveCount(6);
    await expect(page.locator('.best-seller-card')).toHaveCount(8);
    await expect(page.getByTestId('product-card')).toHaveCount(8);
    await expect(page.getByRole('button', { name: /^الإعلان/ })).toHaveCount(4);
  });

  test('with the request code failing to download, each section fails and its retry fetches it again', async ({
    page,
    pageErrors,
  }) => {
    pageErrors.allowFailedLoads(/axiosClient/);
    // Matches the built chunk with its changing suffix, so the test needs built assets. The same
    // pattern sets the route and later lifts it.
    const requestCode = /\/assets\/axiosClient-[^/]+\.js$/;
    await page.route(requestCode, (route) => route.abort('connectionreset'));
    await page.goto('/');

    const errors = page.getByRole('alert');
    await expect(errors).toHaveCount(4);
    // Several sections can show this text at once, and a locator with more than one match would be
    // rejected without first().
    await expect(errors.filter({ hasText: 'تأكد من الاتصال بالانترنت' }).first()).toBeVisible();

    await page.unroute(requestCode);
    // The count must drop by one per tap: one section's retry does not reload the others, even
    // once the code has arrived.
    for (let left = 4; left > 0; left--) {
      await errors.first().getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(errors).toHaveCount(left - 1);
    }
    await expect(page.getByTestId('product-card')).toHaveCount(8);
  });

  test('empty lists show their own texts', async ({ page }) => {
    await page.route(/v1\/zorvia\/banners/, (route) =>
      route.fulfill({ json: { status: 'true', message: 'ok', data: [] } }),
    );
    // One answer empties both the grid and the best sellers, as both ask on this path.
    await page.route(showAll, (route) =>
      route.fulfill({
        json: {
          status: 'true',
          message: 'ok',
          data: { current_page: 1, data: [], last_page: 1, total: 0 },
        },
      }),
    );
    await page.goto('/');
    await expect(page.getByText('لا توجد بيانات')).toBeVisible();
    // Categories are not routed, so their real cards show that an empty section leaves its
    // neighbours alone.
    await expect(page.locator('.category-card')).toHaveCount(6);
    await expect(page.getByTestId('product-card')).toHaveCount(0);
    await expect(page.locator('.best-seller-card')).toHaveCount(0);
  });

  test('adds from a card and from the quick view of a long press', async ({ page }) => {
    await page.goto('/');
    const first = page.getByTestId('product-card').first();
    await first.getByRole('button', { name: 'أضف للسلة' }).click();
    await expect(page.getByText('تم إضافة المنتج إلى السلة')).toBeVisible();
    await first.getByRole('button', { name: 'أضف للسلة' }).click();
    await expect(page.getByText('تم تحديث الكمية في السلة')).toBeVisible();

    const second = page.getByTestId('product-card').nth(1);
    // The press aims at the picture's centre, away from the card's add button, which would add the
    // product instead.
    const box = (await second.locator('.product-card-picture').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 700 ms so that the press counts as long; a shorter hold risks
    // being taken for a tap.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const quickView = page.getByRole('dialog', { name: 'بطاطس' });
    await expect(quickView).toBeVisible();
    await expect(quickView.getByText('450 ري')).toBeVisible();
    await quickView.getByRole('button', { name: 'أضف للسلة' }).click();
    await expect(quickView).toBeHidden();
    // The toast from the first card may still be on screen with the same words, so the latest one
    // is taken.
    await expect(page.getByText('تم إضافة المنتج إلى السلة').last()).toBeVisible();
    // The press that opened the quick view did not open the product too.
    await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);

    await page.getByTestId('product-card').first().locator('.product-card-open').click();
    // Three adds but two products, and the badge counts lines: the first card's second add only
    // raised its quantity.
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
  });

  test('the scroll-to-top button and the leave question', async ({ page }) => {
    await page.goto('/');
    // The offset set below is clamped to the content's height, so the cards must be in place
    // before scrolling to 1500.
    await expect(page.getByTestId('product-card')).toHaveCount(8);
    const scroller = homeScroller(page);
    const offset = () =>
      scroller.evaluate(
        async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
      );
    await scroller.evaluate(async (el) => {
      (await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 1500;
    });
    expect(await offset()).toBeGreaterThan(1000);
    // Measured in the page: the way back to the top takes its second.
    const backAtTop = scroller.evaluate(async (el) => {
      const element = await (el as HTMLIonContentElement).getScrollElement();
      // The event's time stamp and performance.now() share one clock, so their difference is the
      // elapsed milliseconds, free of the test runner's own delays.
      const pressed = await new Promise<number>((resolve) =>
        document.addEventListener('click', (event) => resolve(event.timeStamp), { once: true }),
      );
      // Checks once per frame until the offset is 0, so the measured end is at most about a frame
      // late.
      while (element.scrollTop > 0) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - pressed;
    });
    // The measurement above was started without await because it finishes only after this click;
    // awaiting it there would hang.
    await page.getByRole('button', { name: 'العودة إلى الأعلى' }).click();
    // A lower bound with a little slack under one second: pressed at 5000 and at the top by 6010
    // gives 1010, while an instant jump gives nearly 0.
    expect(await backAtTop).toBeGreaterThanOrEqual(950);

    // Going back from the home screen must raise the question instead of leaving, and answering no
    // has to keep the home tab selected.
    await page.goBack();
    const question = page
      .getByRole('alertdialog')
      .filter({ hasText: 'هل أنت متأكد أنك تريد الخروج؟' });
    await expect(question).toBeVisible();
    await expect(question.getByText('تنويه')).toBeVisible();
    await question.getByRole('button', { name: 'لا' }).click();
    await expect(question).toBeHidden();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
