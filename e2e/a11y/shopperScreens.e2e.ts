/*
 * Does for a logged-in demo shopper what the guest tests do for a visitor: opens each screen,
 * compares its accessibility tree with a snapshot and checks the reading order. A fresh login
 * through the API starts each test, then the entry's `open` walks to the screen and waits for its
 * data. Several waits name exact counts or texts of the demo account, so a change to that
 * account's data shows up here as a failed wait or a different snapshot.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../catalogueFixtures';
import { demoShopper, logInThroughApi, openLoggedIn } from '../session';
import { storePreferences } from '../support';
import { expectReadingOrder, heading, screenTree, tab, type ScreenToRead } from './screenReader';

/**
 * Waiting for the wallet card matters to the callers: the entries that go on from here press
 * something on the settings tab once it is drawn.
 */
const openSettings = async (page: Page) => {
  await tab(page, 'الإعدادات');
  await expect(page.locator('.my-wallet-card')).toContainText('رصيدي');
};
/**
 * The first card gets up to 15 seconds, as it depends on the catalogue having loaded; the invoice
 * button then proves that the line reached the cart.
 */
const openCartWithLine = async (page: Page) => {
  await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('product-card').first().getByRole('button', { name: 'أضف للسلة' }).click();
  await tab(page, 'السلة');
  await expect(page.getByRole('button', { name: 'عرض الفاتورة' })).toBeVisible();
};

// The demo shopper's screens: no journey changes its data.
const screens: ScreenToRead[] = [
  { name: 'cart', open: openCartWithLine },
  {
    name: 'invoice',
    open: async (page) => {
      await openCartWithLine(page);
      await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
      await expect(page.getByRole('button', { name: 'تأكيد الطلب' })).toBeVisible();
    },
  },
  {
    name: 'orders',
    open: async (page) => {
      await tab(page, 'طلباتي');
      // An exact count waits for the whole list, where a first visible card could let the snapshot
      // catch a partly drawn one.
      await expect(page.locator('.order-page-card')).toHaveCount(4);
    },
  },
  {
    name: 'order-details',
    open: async (page) => {
      await tab(page, 'طلباتي');
      // The status text has to pick out a single card, because a click on several matches fails.
      await page.locator('.order-page-card').filter({ hasText: 'جاري التحضير' }).click();
      await heading(page, 'تفاصيل الطلب');
      await expect(page.locator('.order-details-table tbody tr')).toHaveCount(2);
    },
  },
  {
    name: 'favourites',
    open: async (page) => {
      await tab(page, 'مفضلاتي');
      await expect(page.locator('.favorite-card').first()).toBeVisible();
    },
  },
  { name: 'settings-shopper', open: openSettings },
  {
    name: 'wallet',
    open: async (page) => {
      await openSettings(page);
      await page.locator('.my-wallet-card').getByText('رصيدي').click();
      await expect(page.locator('.transaction-card').first()).toBeVisible();
    },
  },
  {
    name: 'deposit',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'شحن رصيد' }).click();
      await expect(page.getByRole('heading', { name: 'شحن رصيد' })).toBeVisible();
      // The heading can be there before the payment choices, so one of them is awaited as well.
      await expect(page.getByRole('button', { name: 'محفظة إلكترونية' })).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await page.getByRole('button', { name: 'الإشعارات' }).click();
      await expect(page.locator('.notification-card-text').first()).toBeVisible();
    },
  },
  {
    name: 'addresses',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'عناوين التوصيل' }).click();
      await heading(page, 'عناوين التوصيل');
      // The button's name includes the saved address, so this passes once the list itself has been
      // drawn, not just the screen's title.
      await expect(page.getByRole('button', { name: 'حذف العنوان التحرير' })).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'الملف اشخصي' }).click();
      // The text box may exist while still empty; a non-empty value shows that the profile has
      // filled the form.
      await expect(page.getByRole('textbox', { name: 'الاسم الأول' })).not.toHaveValue('');
    },
  },
];

test.describe('what a screen reader reads to a shopper', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, request }) => {
      await storePreferences(page, { feature1: true, feature2: true });
      await openLoggedIn(page, await logInThroughApi(request, demoShopper));
      await screen.open(page);
      await expect(screenTree(page)).toMatchAriaSnapshot({ name: `${screen.name}.aria.yml` });
      await expectReadingOrder(page);
    });
  }
});
