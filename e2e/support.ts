import { expect, type LaunchOptions, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';

/** Stores preferences the way the app's preference store keeps them on the web. */
export async function storePreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Records whether the document was dark when the root first drew into #root. */
export async function watchFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      (window as unknown as { firstFrameDark: boolean }).firstFrameDark =
        document.documentElement.classList.contains('theme-dark');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { firstFrameDark?: boolean }).firstFrameDark);
}

/** The map draws with WebGL: the software renderer stands in for the GPU the suite turns off. */
export const softwareWebGl: LaunchOptions = {
  executablePath: findChromium(),
  args: [
    ...chromiumArgs.filter((arg) => arg !== '--disable-gpu'),
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ],
};

/**
 * Makes page `pageNumber` of the paged list at `url` (a route pattern) fail with a 500 HTML page
 * until the retry: `retryAfterError` waits for the list's error view and presses its retry, and
 * the page then goes to the server. `pages` holds the pages asked for, in order.
 */
export async function failPageUntilRetry(page: Page, url: string, pageNumber: number) {
  const pages: string[] = [];
  let failing = true;
  await page.route(url, (route) => {
    const asked = new URL(route.request().url()).searchParams.get('current_page')!;
    pages.push(asked);
    return asked === String(pageNumber) && failing
      ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html></html>' })
      : route.fallback();
  });
  return {
    pages,
    async retryAfterError() {
      await expect(page.getByText('حدث خطأ غير متوقع')).toBeVisible();
      failing = false;
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    },
  };
}

/**
 * Holds the answers to the page's requests matching `url` until `release` is called; `count`
 * says how many have been held so far.
 */
export async function holdAnswers(page: Page, url: string | RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = { count: 0, release: () => release() };
  await page.route(url, async (route) => {
    held.count += 1;
    await released;
    await route.continue();
  });
  return held;
}
