/*
 * Walks one page through the shop by way of SmokePage, whose clicks and waits poll until the page
 * is ready, so no fixed pauses stand between steps. The steps build on each other: the cart filled
 * before login is looked for again after the reload. Callbacks given to waitFor run in the page
 * from their source text, so they spell out product names instead of closing over variables.
 */
import type { SmokePage } from './SmokePage';

/**
 * The store must already know this shopper, since the journey logs in without registering.
 */
const shopper = { phone: '777000111', password: '123456' };
// The app's own buttons are Ionic's.
const button = 'button, ion-button';

/**
 * The shopper's main path, the same in every engine: home with its pictures, a product's
 * details, adding it to the cart, logging in, a reload that keeps the token and the cart, and
 * the dark theme.
 */
export async function smokeJourney(page: SmokePage, appUrl: string): Promise<void> {
  await page.engine.goto(`${appUrl}/`);
  await page.waitFor('the first product cards with their pictures', () => {
    // The length check matters because every() holds for an empty list; naturalWidth rules out a
    // picture that completed by failing.
    const pictures = [...document.querySelectorAll('[data-testid="product-card"] img')].slice(0, 2);
    return (
      pictures.length === 2 &&
      pictures.every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      )
    );
  });

  await page.click('[data-testid="product-card"] .product-card-open');
  await page.waitFor('the details of "طماطم"', () =>
    [...document.querySelectorAll('h1')].some(
      (heading) => heading.textContent?.trim() === 'طماطم' && heading.getClientRects().length > 0,
    ),
  );
  await page.click(button, 'أضف الى السلة');
  await page.waitFor('the cart badge to count the line', () =>
    [...document.querySelectorAll('[data-testid="cart-badge"]')].some(
      (badge) => badge.textContent?.trim() === '1',
    ),
  );

  await page.click(button, 'رجوع');
  await page.click('[role="tab"]', 'الإعدادات');
  await page.click(button, 'الملف اشخصي');
  // This is the alert's button; the login form's own button, clicked below, has the same name.
  await page.click('.alert-button', 'تسجيل الدخول');
  await page.type('input[autocomplete="tel"]', shopper.phone);
  await page.type('input[autocomplete="current-password"]', shopper.password);
  await page.click(button, 'تسجيل الدخول');
  await page.waitFor('the bell of a logged-in shopper', () =>
    [...document.querySelectorAll('button[aria-label="الإشعارات"]')].some(
      (bell) => bell.getClientRects().length > 0,
    ),
  );

  await page.engine.reload();
  // The notifications come only with the shopper's token.
  await page.click('button[aria-label="الإشعارات"]');
  await page.waitFor("the shopper's notifications", () =>
    [...document.querySelectorAll('.notification-card-text')].some(
      (text) => text.getClientRects().length > 0,
    ),
  );
  await page.click(button, 'رجوع');
  await page.click('[role="tab"]', 'السلة');
  // Only childless elements count, so the match is the text's own element and not a wrapper around
  // it.
  await page.waitFor('the cart line of "طماطم"', () =>
    [...document.querySelectorAll('ion-nav *')].some(
      (element) =>
        element.children.length === 0 &&
        element.textContent?.trim() === 'طماطم' &&
        element.getClientRects().length > 0,
    ),
  );

  await page.click('[role="tab"]', 'الإعدادات');
  await page.click(button, 'وضع التطبيق');
  await page.click('.alert-radio-button', 'الوضع الليلي');
  await page.waitFor('the dark theme on the page', () => {
    // The channels are summed: rgb(18, 18, 18) gives 54 and passes, white gives 765 and keeps
    // waiting.
    const [r, g, b] = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).map(
      Number,
    );
    return document.documentElement.classList.contains('theme-dark') && r! + g! + b! < 150;
  });
}
