import type { LaunchOptions, Page } from '@playwright/test';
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
