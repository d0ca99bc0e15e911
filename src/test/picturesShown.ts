import { page } from 'vitest/browser';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * How many different pictures `element` shows in `looks` looks a little apart, doing
 * `meanwhile` before each. Read from screenshots: what counts is what the screen shows, however
 * the element draws it.
 */
export async function picturesShown(element: Element, looks: number, meanwhile = () => {}) {
  const seen = new Set<string>();
  for (let look = 0; look < looks; look++) {
    meanwhile();
    seen.add(await page.screenshot({ element, save: false }));
    await pause(50);
  }
  return seen.size;
}
