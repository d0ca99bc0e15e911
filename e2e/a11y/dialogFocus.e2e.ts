/*
 * Runs one keyboard test per table entry: the control that opens the overlay gets the focus and an
 * Enter press, then the focus must move into the overlay, stay there through Tab and Shift+Tab,
 * and return to the control once the overlay is left. An entry supplies the route to its control,
 * the overlay's locator and the way out, so the test body knows nothing of a particular dialog.
 * `reach` hands the control back unpressed, because the test itself has to open the overlay from
 * the keyboard.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../catalogueFixtures';
import { demoShopper, logInThroughApi, openLoggedIn } from '../session';
import { storePreferences } from '../support';
import { tab } from './screenReader';

/** A dialog or sheet, the control that opens it, and how a keyboard user leaves it. */
interface Overlay {
  name: string;
  shopper: boolean;
  /** Goes to the screen of the control that opens the overlay, and gives that control. */
  reach(page: Page): Promise<Locator>;
  overlay(page: Page): Locator;
  /** Leaves it as a keyboard user does: the key or the button it offers. */
  leave(page: Page, overlay: Locator): Promise<void>;
}

const escape = (page: Page) => page.keyboard.press('Escape');

const overlays: Overlay[] = [
  {
    name: 'the yes / no dialog (log-out)',
    shopper: true,
    reach: async (page) => {
      await tab(page, 'الإعدادات');
      return page.getByRole('button', { name: 'تسجيل الخروج' });
    },
    overlay: (page) => page.getByRole('alertdialog', { name: 'تنبية' }),
    leave: (_page, overlay) => overlay.getByRole('button', { name: 'لا' }).press('Enter'),
  },
  {
    name: 'the not-logged-in dialog',
    shopper: false,
    // The settings tab also holds the theme's alert, which has no buttons.
    reach: async (page) => {
      await tab(page, 'الإعدادات');
      // For a guest this button raises the dialog; with a session the same button opens the
      // profile screen, so the entry must keep `shopper: false`.
      return page.getByRole('button', { name: 'الملف اشخصي' });
    },
    overlay: (page) => page.getByRole('alertdialog', { name: 'مرحبًا بك 😊' }),
    leave: escape,
  },
  {
    name: 'the delivery time sheet',
    shopper: true,
    reach: async (page) => {
      // The cart needs a line before its invoice can be opened, and the delivery time button is
      // looked for after that step.
      await page
        .getByTestId('product-card')
        .first()
        .getByRole('button', { name: 'أضف للسلة' })
        .click();
      await tab(page, 'السلة');
      await page.getByRole('button', { name: 'عرض الفاتورة' }).click();
      return page.getByRole('button', { name: 'وقت التوصيل' });
    },
    // With `show-modal` in the selector, a modal lacking that class does not match, so the closing
    // `toBeHidden` passes once the class or the element is gone.
    overlay: (page) => page.locator('ion-modal.bottom-sheet.show-modal'),
    leave: escape,
  },
  {
    name: 'the photo proof choice',
    shopper: true,
    reach: async (page) => {
      await tab(page, 'طلباتي');
      return page.locator('.order-page-card').first().getByRole('button', { name: 'توثيق' });
    },
    overlay: (page) => page.locator('ion-modal.photo-proof-dialog.show-modal'),
    leave: escape,
  },
  {
    name: 'the zoomable picture',
    shopper: false,
    reach: async (page) => {
      await page.getByTestId('product-card').first().locator('.product-card-open').click();
      return page.getByRole('button', { name: 'تكبير الصورة' });
    },
    overlay: (page) => page.locator('ion-modal.custom-image-dialog'),
    leave: (_page, overlay) => overlay.getByRole('button', { name: 'إغلاق' }).press('Enter'),
  },
];

/**
 * `contains` is also true for the element itself, so focus resting on the overlay's root counts as
 * inside.
 */
const focusInside = (overlay: Locator) =>
  overlay.evaluate((element) => element.contains(document.activeElement));

test.describe('dialogs and sheets hold the focus and give it back', () => {
  for (const { name, shopper, reach, overlay: find, leave } of overlays) {
    test(name, async ({ page, request }) => {
      await storePreferences(page, { feature1: true, feature2: true });
      if (shopper) await openLoggedIn(page, await logInThroughApi(request, demoShopper));
      else await page.goto('/');
      await expect(page.getByTestId('product-card').first()).toBeVisible({ timeout: 15_000 });
      const opener = await reach(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      const overlay = find(page);
      await expect(overlay).toBeVisible();
      // Polled because the focus may arrive after the overlay becomes visible.
      await expect.poll(() => focusInside(overlay)).toBe(true);

      // Going round with the keyboard, both ways, never leaves it.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        // Read once per key, without polling, which would let a focus that slipped out and came
        // back pass.
        expect(await focusInside(overlay), `focus after ${key}`).toBe(true);
      }

      await leave(page, overlay);
      await expect(overlay).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});
