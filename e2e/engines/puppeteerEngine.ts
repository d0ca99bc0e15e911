import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium';
import { phoneViewport, type EnginePage } from './SmokePage';

/** A resource that fails to load is an error event on its element, not always a console line. */
function reportFailedLoads() {
  addEventListener(
    'error',
    (event) => {
      if (event.target instanceof Element) {
        console.error(`failed to load: ${event.target.outerHTML.slice(0, 200)}`);
      }
    },
    true,
  );
}

async function watched(browser: Browser, page: Page): Promise<EnginePage> {
  await page.evaluateOnNewDocument(reportFailedLoads);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    evaluate: (expression) => page.evaluate(expression),
    click: (selector) => page.click(selector),
    type: (selector, text) => page.type(selector, text),
    errors: () => [...errors],
    close: () => browser.close(),
  };
}

/** Debian's Chromium over the DevTools protocol. */
export async function openChromium(): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    defaultViewport: phoneViewport,
  });
  return watched(browser, await browser.newPage());
}

/** Debian's Firefox ESR over WebDriver BiDi. */
export async function openFirefox(executablePath: string): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    defaultViewport: phoneViewport,
    extraPrefsFirefox: {
      // Classic scrollbars take a strip of the window, at the left of a right-to-left page.
      'ui.useOverlayScrollbars': 1,
    },
  });
  return watched(browser, await browser.newPage());
}
