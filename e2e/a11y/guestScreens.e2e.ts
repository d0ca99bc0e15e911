/*
 * Opens each screen a guest can reach, compares its accessibility tree with a stored snapshot, and
 * checks that the reading order follows the layout. A table entry's `open` starts from the home
 * page and ends with a wait for something that screen draws, since both checks read the page as it
 * stands at that moment. The small helpers hold the steps that several entries share.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../catalogueFixtures';
import { storePreferences } from '../support';
import { expectReadingOrder, heading, screenTree, tab, type ScreenToRead } from './screenReader';

/**
 * The match is exact because a role name otherwise matches as a substring, and a click that finds
 * two buttons fails.
 */
const settingsEntry = async (page: Page, name: string) => {
  await tab(page, 'الإعدادات');
  await page.getByRole('button', { name, exact: true }).click();
};
/** A tab that needs a login shows its prompt to a guest. */
const loginPrompt = async (page: Page, name: string) => {
  await tab(page, name);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
};
const openTomato = async (page: Page) => {
  await page.getByTestId('product-card').first().locator('.product-card-open').click();
  // This wait ties the helper to the catalogue's order: the first card on the home page has to be
  // this product, for the reviews entry too.
  await heading(page, 'طماطم');
};

const screens: ScreenToRead[] = [
  {
    name: 'home',
    // The test has already loaded the home page, so nothing is pressed here.
    open: (page) => expect(page.getByTestId('product-card').first()).toBeVisible(),
  },
  {
    name: 'search',
    open: async (page) => {
      await page.getByRole('button', { name: 'ابحث عن منتجك...' }).click();
      await expect(page.getByText('ابدأ البحث عن المنتجات')).toBeVisible();
    },
  },
  {
    name: 'category',
    open: async (page) => {
      await page.locator('.category-card').filter({ hasText: 'خضروات' }).click();
      await heading(page, 'خضروات');
      // Scoped to the category's own list: the home screen also has product cards, and an unscoped
      // `.first()` could pick one of those.
      await expect(
        page.locator('.category-page-list').getByTestId('product-card').first(),
      ).toBeVisible();
    },
  },
  { name: 'details', open: openTomato },
  {
    name: 'reviews',
    open: async (page) => {
      await openTomato(page);
      await page.getByText('التعليقات').click();
      await heading(page, 'التعليقات');
    },
  },
  {
    name: 'cart-empty',
    open: async (page) => {
      await tab(page, 'السلة');
      await expect(page.getByRole('heading', { name: 'سلة التسوق' })).toBeVisible();
    },
  },
  { name: 'favourites-guest', open: (page) => loginPrompt(page, 'مفضلاتي') },
  { name: 'orders-guest', open: (page) => loginPrompt(page, 'طلباتي') },
  {
    name: 'settings',
    open: async (page) => {
      await tab(page, 'الإعدادات');
      await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    },
  },
  {
    name: 'about-us',
    // The heading is awaited after the click has resolved; it shows that the new screen has
    // replaced the list of settings.
    open: (page) => settingsEntry(page, 'من نحن').then(() => heading(page, 'من نحن')),
  },
  {
    name: 'privacy',
    open: (page) =>
      settingsEntry(page, 'سياسة الخصوصية').then(() => heading(page, 'سياسة الخصوصية')),
  },
  {
    name: 'about-app',
    open: (page) => settingsEntry(page, 'عن التطبيق').then(() => heading(page, 'عن التطبيق')),
  },
  {
    name: 'login',
    open: async (page) => {
      await tab(page, 'مفضلاتي');
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await heading(page, 'تسجيل الدخول');
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await tab(page, 'مفضلاتي');
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
      await heading(page, 'إنشاء حساب');
    },
  },
];

test.describe('what a screen reader reads to a guest', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await storePreferences(page, { feature1: true, feature2: true });
      await page.goto('/');
      await screen.open(page);
      // The snapshot file takes its name from the entry, so `cart-empty` is compared with
      // `cart-empty.aria.yml`; renaming an entry means renaming its snapshot.
      await expect(screenTree(page)).toMatchAriaSnapshot({ name: `${screen.name}.aria.yml` });
      await expectReadingOrder(page);
    });
  }
});
