import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What the platforms' own guidance asks of anything a finger taps. */
export const minTouchTarget = 44;

const arabic = /[\u0600-\u06FF]/;

export interface StopFinding {
  check: string;
  detail: string;
}

/** Collects console errors and uncaught page errors from the moment it is called. */
export function watchErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()} ${message.location().url}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return () => errors.splice(0);
}

async function axeFindings(page: Page): Promise<StopFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      check: `axe ${v.id}`,
      detail: v.nodes.map((n) => n.target.join(' ')).join(', '),
    }));
}

// Runs in the page: the layout facts that axe does not hold to the app's own bars.
function layoutFindings(args: { minTarget: number; arabicSource: string }): StopFinding[] {
  const findings: StopFinding[] = [];
  const arabicText = new RegExp(args.arabicSource);
  const viewport = document.documentElement.clientWidth;
  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
    return `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''} "${label}"`;
  };
  const shown = (el: Element) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const style = getComputedStyle(el);
    return (
      style.visibility !== 'hidden' &&
      style.display !== 'none' &&
      el.closest('[aria-hidden="true"], .ion-page-hidden, .overlay-hidden') === null
    );
  };
  // Elements in the page's own tree and in the open shadow trees of the toolkit's components.
  const all: Element[] = [];
  const collect = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      all.push(el);
      if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  collect(document);

  const tappable = all.filter(
    (el) =>
      el.matches(
        'button, a[href], [role="button"], [role="tab"], input:not([type="hidden"]), select, textarea, ion-button, ion-item[button]',
      ) &&
      shown(el) &&
      !el.closest('[disabled]'),
  );
  for (const el of tappable) {
    const rect = el.getBoundingClientRect();
    if (rect.width < args.minTarget - 0.5 || rect.height < args.minTarget - 0.5) {
      findings.push({
        check: 'touch target',
        detail: `${describe(el)} is ${Math.round(rect.width)}×${Math.round(rect.height)}`,
      });
    }
    const isButton = el.matches('button, [role="button"], ion-button');
    const text = (el.textContent ?? '').trim();
    if (isButton && text === '') {
      const name = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? '';
      if (!arabicText.test(name)) {
        findings.push({ check: 'icon button name', detail: `${describe(el)} has no Arabic name` });
      }
    }
  }

  if (document.scrollingElement && document.scrollingElement.scrollWidth > viewport + 1) {
    findings.push({
      check: 'horizontal overflow',
      detail: `the page is ${document.scrollingElement.scrollWidth} px wide`,
    });
  }
  // An element reaching past the screen's sides counts unless an ancestor clips it (a carousel).
  const clips = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowX;
      if (overflow !== 'visible') {
        const rect = up.getBoundingClientRect();
        if (rect.left >= -1 && rect.right <= viewport + 1) return true;
      }
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const rect = el.getBoundingClientRect();
    if ((rect.right > viewport + 1 || rect.left < -1) && !clips(el)) {
      findings.push({
        check: 'wider than the screen',
        detail: `${describe(el)} spans ${Math.round(rect.left)}…${Math.round(rect.right)}`,
      });
    }
  }
  return findings;
}

/** Every check of one stop of the tour; the stop passes when nothing is found. */
export async function checkStop(page: Page, takeErrors: () => string[]): Promise<StopFinding[]> {
  await page.evaluate(() => document.fonts.ready);
  const findings = [
    ...(await axeFindings(page)),
    ...(await page.evaluate(layoutFindings, {
      minTarget: minTouchTarget,
      arabicSource: arabic.source,
    })),
    ...takeErrors().map((detail) => ({ check: 'error', detail })),
  ];
  return findings;
}

export async function expectStopClean(page: Page, stop: string, takeErrors: () => string[]) {
  const findings = await checkStop(page, takeErrors);
  expect(findings, `${stop}: ${JSON.stringify(findings, null, 1)}`).toEqual([]);
}
