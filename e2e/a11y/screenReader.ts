import { expect, type Locator, type Page } from '@playwright/test';

/** A screen, and how a journey reaches it and waits until it has drawn its data. */
export interface ScreenToRead {
  name: string;
  open(page: Page): Promise<void>;
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

export const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();

/** The screen on top with the layout's bars, as a screen reader meets it: the page's body. */
export const screenTree = (page: Page): Locator => page.locator('body');

/**
 * Fails when the reading order goes against the eyes: within a row, right to left; from one
 * row to the next, downwards. Compares each text or control on the screen with the one read
 * before it.
 */
export async function expectReadingOrder(page: Page): Promise<void> {
  const backwards = await page.evaluate(() => {
    const named = (element: Element) => {
      // Floating controls over a screen's content keep their place in the tree wherever they
      // float; live regions (the toasts) are read when they change, not in place.
      const apart = '[aria-hidden="true"], .ion-page-hidden, [hidden], [slot="fixed"], [aria-live]';
      if (element.closest(apart)) {
        return false;
      }
      if (element.matches('button, a[href], input, textarea, select, img[alt], [role="tab"]'))
        return true;
      if (element.closest('button, a[href], [role="tab"]')) return false;
      return [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    };
    const items = [...document.body.querySelectorAll('*')]
      .filter(named)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      // What the eyes see now: not what scrolled off or went under a bar or another screen.
      .filter(({ element, box }) => {
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && box.height > 0 && !!hit && element.contains(hit);
      });
    const label = (element: Element) =>
      `${element.localName}.${element.classList[0] ?? ''} ${(element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.textContent ?? '').trim().slice(0, 40)}`;
    const found: string[] = [];
    for (let i = 1; i < items.length; i += 1) {
      const { element: before, box: a } = items[i - 1]!;
      const { element: after, box: b } = items[i]!;
      const middle = (box: DOMRect) => box.top + box.height / 2;
      const within = (y: number, box: DOMRect) => y >= box.top && y <= box.bottom;
      const sameRow = within(middle(a), b) && within(middle(b), a);
      const toTheRight = b.left >= a.right - 1;
      const above = b.bottom <= a.top + 1;
      if (toTheRight && (sameRow || above)) found.push(`${label(before)} | then | ${label(after)}`);
    }
    return found;
  });
  expect(backwards, 'read against the visual order').toEqual([]);
}
