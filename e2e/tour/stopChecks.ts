import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What the platforms' own guidance asks of anything a finger taps. */
export const minTouchTarget = 44;

const arabic = /[\u0600-\u06FF]/;

export interface StopFinding {
  check: string;
  detail: string;
}

/**
 * Waits until the screen stands still: every animation that ends (screen slides, entrance
 * fades, sheets) has ended. Endless ones (placeholders, the sliding band) are left running.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Two frames: an element drawn just now starts its entrance in the next one.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let round = 0; round < 5; round++) {
      const ending = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (ending.length === 0) return;
      await Promise.allSettled(ending.map((a) => a.finished));
      await new Promise(requestAnimationFrame);
    }
  });
}

async function axeFindings(page: Page): Promise<StopFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      check: `axe ${v.id}`,
      detail: v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; '),
    }));
}

// Runs in the page: the layout facts that axe does not hold to the app's own bars.
function layoutFindings(args: { minTarget: number; arabicSource: string }): StopFinding[] {
  const findings: StopFinding[] = [];
  const arabicText = new RegExp(args.arabicSource);
  const viewport = document.documentElement.clientWidth;

  // The parent in the tree the user sees: across a shadow root to its host.
  const parentOf = (el: Element): Element | null =>
    el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
  const closestComposed = (el: Element, selector: string): Element | null => {
    for (let up: Element | null = el; up; up = parentOf(up)) if (up.matches(selector)) return up;
    return null;
  };
  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
    const className = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    const where = el.getRootNode() instanceof ShadowRoot ? ' (in a shadow root)' : '';
    return `${el.tagName.toLowerCase()}${className ? `.${className}` : ''} "${label}"${where}`;
  };
  const shown = (el: Element) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const style = getComputedStyle(el);
    return (
      style.visibility !== 'hidden' &&
      style.display !== 'none' &&
      closestComposed(el, '[aria-hidden="true"], .ion-page-hidden, .overlay-hidden, [inert]') ===
        null
    );
  };
  const accessibleName = (el: Element): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      const root = el.getRootNode() as Document | ShadowRoot;
      const text = labelledBy
        .split(/\s+/)
        .map((id) => root.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    const images = [...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt'));
    return [el.getAttribute('aria-label'), el.getAttribute('title'), ...images]
      .filter(Boolean)
      .join(' ');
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
        'button, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="menuitemradio"], input:not([type="hidden"]), select, textarea, ion-button, ion-item[button]',
      ) &&
      shown(el) &&
      closestComposed(el, '[disabled], [aria-disabled="true"]') === null,
  );
  // The toolkit hands a host's aria-label down to its inner native button.
  const nameOf = (el: Element) =>
    [
      accessibleName(el),
      ...[...(el.shadowRoot?.querySelectorAll('button') ?? [])].map(accessibleName),
    ]
      .join(' ')
      .trim();
  for (const el of tappable) {
    // A field's box is its wrapper: the toolkit's input sits inside a taller labelled item.
    const box = el.matches('input, textarea')
      ? (closestComposed(el, 'ion-input, ion-textarea, ion-searchbar, label') ?? el)
      : el;
    const rect = box.getBoundingClientRect();
    if (rect.width < args.minTarget - 0.5 || rect.height < args.minTarget - 0.5) {
      findings.push({
        check: 'touch target',
        detail: `${describe(el)} is ${Math.round(rect.width)}×${Math.round(rect.height)}`,
      });
    }
    // Icon-only: nothing to read. A toolkit button's inner one is named through its host.
    const iconOnly =
      el.matches('button, [role="button"], ion-button, ion-back-button') &&
      !(el.getRootNode() instanceof ShadowRoot) &&
      (el.textContent ?? '').trim() === '';
    if (iconOnly && !arabicText.test(nameOf(el))) {
      findings.push({ check: 'icon button name', detail: `${describe(el)} has no Arabic name` });
    }
  }

  // Nothing scrolls sideways: neither the document nor a screen's own scroller.
  const scrollers: Element[] = [document.scrollingElement ?? document.documentElement];
  for (const content of all.filter((el) => el.matches('ion-content') && shown(el))) {
    const inner = content.shadowRoot?.querySelector('.inner-scroll');
    if (inner) scrollers.push(inner);
  }
  for (const scroller of scrollers) {
    if (scroller.scrollWidth > scroller.clientWidth + 1) {
      findings.push({
        check: 'horizontal overflow',
        detail: `${describe(scroller)} scrolls to ${scroller.scrollWidth} px in ${scroller.clientWidth}`,
      });
    }
  }

  // An element reaching past the screen's sides counts unless an ancestor clips it (a carousel).
  const clips = (el: Element) => {
    for (let up = parentOf(el); up; up = parentOf(up)) {
      if (getComputedStyle(up).overflowX !== 'visible') {
        const rect = up.getBoundingClientRect();
        if (rect.left >= -1 && rect.right <= viewport + 1) return true;
      }
    }
    return false;
  };
  const hasOwnText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const rect = el.getBoundingClientRect();
    if ((rect.right > viewport + 1 || rect.left < -1) && !clips(el)) {
      findings.push({
        check: 'wider than the screen',
        detail: `${describe(el)} spans ${Math.round(rect.left)}…${Math.round(rect.right)}`,
      });
    }
    // Text its own box cuts off sideways without an ellipsis to say that more is there.
    if (hasOwnText(el)) {
      const style = getComputedStyle(el);
      if (
        style.overflowX !== 'visible' &&
        style.textOverflow !== 'ellipsis' &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        findings.push({
          check: 'text cut',
          detail: `${describe(el)} needs ${el.scrollWidth} px and shows ${el.clientWidth}`,
        });
      }
    }
  }
  return findings;
}

/** Every check of one stop of the tour; the stop passes when nothing is found. */
export async function checkStop(page: Page, takeErrors: () => string[]): Promise<StopFinding[]> {
  await settle(page);
  return [
    ...(await axeFindings(page)),
    ...(await page.evaluate(layoutFindings, {
      minTarget: minTouchTarget,
      arabicSource: arabic.source,
    })),
    ...takeErrors().map((detail) => ({ check: 'error', detail })),
  ];
}

export async function expectStopClean(page: Page, stop: string, takeErrors: () => string[]) {
  const findings = await checkStop(page, takeErrors);
  expect.soft(findings, `${stop}: ${JSON.stringify(findings, null, 1)}`).toEqual([]);
}
