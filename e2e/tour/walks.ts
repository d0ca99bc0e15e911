/*
 * Takes a browser page through the store app's screens as a list of named walks, calling `stop`
 * each time a screen is reached. A walk may first put data into the store through `prepare`; its
 * `run` then clicks from screen to screen and waits for a heading, card or dialog before it stops,
 * so that the callback does not judge a screen still loading. The visitor kind picks the branch
 * inside `run`, and a guest's branch often ends early at a not-logged-in view. Steps share one
 * page and start where the one before left it, so their order matters.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { authorized, placeOrderThroughApi, storeCommand } from '../accountJourneys';
import { addAddressThroughApi } from '../checkoutCart';
import { storeApi, type Shopper } from '../session';

export type Visitor = 'guest' | 'shopper';

/** Checks the screen as it stands now, under the given name. */
export type Stop = (name: string) => Promise<void>;

/**
 * None of the walks ends on the home tab, and some end with a dialog still open. Each therefore
 * needs a page freshly started on home and cannot simply follow another one.
 */
export interface Walk {
  name: string;
  /** Gives the shopper the data the walk's screens show. */
  prepare?: (request: APIRequestContext, shopper: Shopper) => Promise<void>;
  /** Starts on the home tab; reaches each screen from the one before and stops there. */
  run: (page: Page, stop: Stop, who: Visitor) => Promise<void>;
}

/**
 * Serves as proof that a screen has opened. The role query skips hidden elements, so a heading on
 * a covered page does not count, and level 1 leaves out section titles with the same words.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Waits for the tab to report itself selected, because the click returns before the app has
 * necessarily switched and the next locator could still match the tab being left.
 */
export async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Leaves the screen on top through its title bar's back button. */
export async function back(page: Page) {
  // Pages below the top one can stay in the document, so hidden ones are left out and the last
  // match is taken; a click on several matches would throw. Nothing here waits for the screen
  // below, which is left to the caller's next step.
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'رجوع' })
    .last()
    .click();
}

/** Opens a dialog with `open`, checks it, and closes it with `close` (Escape by default). */
async function dialogStop(
  page: Page,
  stop: Stop,
  name: string,
  open: () => Promise<void>,
  dialog: ReturnType<Page['getByRole']>,
  close: () => Promise<void> = () => page.keyboard.press('Escape'),
) {
  // `dialog` is a locator made before the dialog exists; it is looked up anew in each expectation,
  // so it can be passed in ahead of `open`.
  await open();
  await expect(dialog).toBeVisible();
  await stop(name);
  await close();
  // Also passes once the dialog has left the document. Without this wait the next click could land
  // while the overlay still covers the screen.
  await expect(dialog).toBeHidden();
}

/**
 * Role names match by substring unless `exact` is set, so a short title could otherwise also find
 * a button with a longer one.
 */
const settingsEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

export const walks: Walk[] = [
  {
    name: 'catalogue',
    run: async (page, stop) => {
      // Home shows three kinds of card, and one of each must be there before the stop, or it would
      // check a half-filled screen.
      await expect(page.locator('.category-card').first()).toBeVisible();
      await expect(page.locator('.best-seller-card').first()).toBeVisible();
      await expect(page.getByTestId('product-card').first()).toBeVisible();
      await stop('home');

      await page.locator('.category-card').filter({ hasText: 'خضروات' }).click();
      await expect(heading(page, 'خضروات')).toBeVisible();
      // Scoped to the category's own list, since the home screen has product cards with the same
      // test id and an unscoped `first()` could be satisfied by one of those.
      await expect(
        page.locator('ion-content.category-page-list').getByTestId('product-card').first(),
      ).toBeVisible();
      await stop('category');
      await back(page);

      // `nth` counts from zero, so this opens the third product card. The heading expected next
      // ties the walk to store data in which that card is this product.
      await page.getByTestId('product-card').nth(2).locator('.product-card-open').click();
      await expect(heading(page, 'بصل أحمر')).toBeVisible();
      await stop('product details');
      await page.getByRole('button', { name: 'التعليقات' }).click();
      await expect(heading(page, 'التعليقات')).toBeVisible();
      await expect(page.locator('.review-card').first()).toBeVisible();
      await stop('reviews');
      // Two steps back: from the reviews to the product, then from the product to home, where the
      // search button is.
      await back(page);
      await back(page);

      await page.getByRole('button', { name: 'ابحث عن منتجك...' }).click();
      await expect(heading(page, 'البحث')).toBeVisible();
      await stop('search, empty');
      await page.locator('.search-field input').fill('بصل');
      await expect(page.locator('.search-result').first()).toBeVisible();
      await stop('search, results');
    },
  },
  {
    name: 'cart and invoice',
    // Only an address is prepared. `run` waits for a cart line without adding a product, so the
    // page must arrive with a filled cart, for a guest as well.
    prepare: (request, shopper) =>
      addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19'),
    run: async (page, stop, who) => {
      await openTab(page, 'السلة');
      await expect(page.locator('.cart-line').first()).toBeVisible();
      await stop('cart');
      await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
      if (who === 'guest') {
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await stop('not-logged-in dialog');
        return;
      }
      await expect(heading(page, 'فاتورة الطلب')).toBeVisible();
      await stop('invoice');
      // Each label names both the invoice's button and the sheet it opens. A sheet must be gone
      // before the next turn, as it would cover the next button.
      for (const sheet of ['وقت التوصيل', 'عنوان التوصيل', 'طريقة الدفع', 'كود الخصم']) {
        await page.getByRole('button', { name: sheet }).click();
        const open = page.getByRole('dialog', { name: sheet });
        await expect(open).toBeVisible();
        await stop(`invoice, ${sheet}`);
        await page.keyboard.press('Escape');
        await expect(open).toBeHidden();
      }
    },
  },
  {
    name: 'orders and wallet',
    prepare: async (request, shopper) => {
      await placeOrderThroughApi(request, shopper);
      const deposit = await request.post(`${storeApi}v1/zorvia/wallet/deposit`, {
        headers: authorized(shopper),
        data: { amount: '500', payment_method_id: 5 },
      });
      // Fails here, at the cause, instead of later as a transaction card that never appears in
      // `run`.
      expect(deposit.ok()).toBe(true);
    },
    run: async (page, stop, who) => {
      await openTab(page, 'طلباتي');
      if (who === 'guest') {
        await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
        await stop('orders, not logged in');
        // Both tabs offer a login button with the same name, so it is the wait in `openTab` that
        // shows the second check is not made on the orders tab.
        await openTab(page, 'مفضلاتي');
        await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
        await stop('favourites, not logged in');
        return;
      }
      await expect(page.locator('.order-page-card').first()).toBeVisible();
      await stop('orders');
      await page.locator('.order-page-card').first().click();
      await expect(heading(page, 'تفاصيل الطلب')).toBeVisible();
      await expect(page.locator('.order-info-row').first()).toBeVisible();
      await stop('order details');
      await back(page);

      await openTab(page, 'الإعدادات');
      await page.locator('.my-wallet-card').getByText('رصيدي').click();
      await expect(heading(page, 'أخر العمليات')).toBeVisible();
      await expect(page.locator('.transaction-card').first()).toBeVisible();
      await stop('wallet');
      await back(page);
      await page.getByRole('button', { name: 'شحن رصيد' }).click();
      await expect(heading(page, 'شحن رصيد')).toBeVisible();
      await stop('deposit');
    },
  },
  {
    name: 'favourites, notifications and addresses',
    prepare: async (request, shopper) => {
      const favourite = await request.post(`${storeApi}v1/zorvia/favorites/add`, {
        headers: authorized(shopper),
        data: { product_id: 1, status: 1 },
      });
      expect(favourite.ok()).toBe(true);
      await addAddressThroughApi(request, shopper.token, 'حي الأصبحي', '15.3, 44.19');
      // `storeCommand` hands back its result directly, not as a promise, so there is nothing to
      // await.
      storeCommand('notify', shopper.phone, 'وصلت فواكه الموسم الطازجة');
    },
    run: async (page, stop, who) => {
      if (who === 'guest') {
        await openTab(page, 'الإعدادات');
        await dialogStop(
          page,
          stop,
          'addresses, not-logged-in dialog',
          () => settingsEntry(page, 'عناوين التوصيل').click(),
          page.getByRole('alertdialog'),
        );
        return;
      }
      await openTab(page, 'مفضلاتي');
      await expect(page.locator('.favorite-card').first()).toBeVisible();
      await stop('favourites');

      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expect(heading(page, 'الإشعارات')).toBeVisible();
      await expect(page.locator('.notification-card').first()).toBeVisible();
      await stop('notifications');
      await back(page);

      await openTab(page, 'الإعدادات');
      await settingsEntry(page, 'عناوين التوصيل').click();
      await expect(page.locator('.address-card').first()).toBeVisible();
      await stop('address list');
      await page.getByRole('button', { name: 'إضافة عنوان' }).click();
      await expect(heading(page, 'اضافة عنوان')).toBeVisible();
      // The negated expectation retries until the loading text is gone, so the stop sees the
      // address line in its final state.
      await expect(page.locator('.address-line')).not.toContainText('جاري التحميل...');
      await stop('map');
    },
  },
  {
    name: 'settings',
    run: async (page, stop, who) => {
      await openTab(page, 'الإعدادات');
      await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
      await stop('settings');
      await dialogStop(
        page,
        stop,
        'settings, theme dialog',
        () => settingsEntry(page, 'وضع التطبيق').click(),
        page.getByRole('alertdialog', { name: 'اختر وضع التطبيق' }),
      );
      await dialogStop(
        page,
        stop,
        'settings, contact dialog',
        () => settingsEntry(page, 'تواصل معنا').click(),
        page.getByRole('dialog', { name: 'تواصل معنا' }),
      );
      for (const info of ['من نحن', 'سياسة الخصوصية', 'عن التطبيق']) {
        await settingsEntry(page, info).click();
        await expect(heading(page, info)).toBeVisible();
        await stop(info);
        await back(page);
      }
      if (who === 'shopper') {
        await dialogStop(
          page,
          stop,
          'settings, feedback dialog',
          () => settingsEntry(page, 'الابلاغ عن مشكلة او تقديم ملاحظات').click(),
          page.getByRole('dialog', { name: 'الابلاغ عن مشكلة او تقديم ملاحظات' }),
          () => page.getByRole('button', { name: 'إلغاء' }).click(),
        );
        // Answered with "no": the profile stop below still needs the session.
        await dialogStop(
          page,
          stop,
          'settings, log-out dialog',
          () => settingsEntry(page, 'تسجيل الخروج').click(),
          page.getByRole('alertdialog', { name: 'تنبية' }),
          () => page.getByRole('alertdialog').getByRole('button', { name: 'لا' }).click(),
        );
        await settingsEntry(page, 'الملف اشخصي').click();
        await expect(heading(page, 'ملفي الشخصي')).toBeVisible();
        await stop('profile');
        return;
      }
      // Comes last because the guest's path goes on from the dialog to login and sign-up and does
      // not return to the settings.
      await settingsEntry(page, 'الملف اشخصي').click();
      const notLoggedIn = page.getByRole('alertdialog', { name: 'مرحبًا بك 😊' });
      await expect(notLoggedIn).toBeVisible();
      await stop('profile, not-logged-in dialog');
      await notLoggedIn.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect(heading(page, 'تسجيل الدخول')).toBeVisible();
      await stop('login');
      await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
      await expect(heading(page, 'إنشاء حساب')).toBeVisible();
      await stop('sign-up');
    },
  },
];
