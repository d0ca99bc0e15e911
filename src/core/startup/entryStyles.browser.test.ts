/*
 * Exercises the switch from preload to stylesheet in a real document, with data URLs in place of
 * built CSS files. The cases look at the computed width of a probe element or at the link itself.
 * Marked links are removed after each case, because `applyEntryStyles` takes in every one it finds
 * in the document.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { applyEntryStyles } from './entryStyles';

const sheet = (css: string) => `data:text/css,${encodeURIComponent(css)}`;

function preload(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = href;
  // Writes the `data-entry-styles` attribute, by which both `applyEntryStyles` and the clean-up
  // find the link.
  link.dataset.entryStyles = '';
  document.head.append(link);
  return link;
}

/** The element whose width each sheet sets. */
function probe(): HTMLElement {
  const element = document.createElement('div');
  element.id = 'probe';
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.querySelectorAll('link[data-entry-styles]').forEach((link) => link.remove());
  document.body.replaceChildren();
});

describe('applyEntryStyles', () => {
  test('applies the preloaded sheets and resolves once their rules are in force', async () => {
    preload(sheet('#probe { width: 123px }'));
    const element = probe();

    await applyEntryStyles();

    expect(getComputedStyle(element).width).toBe('123px');
  });

  test('resolves for a sheet that already applied itself on load', async () => {
    const link = preload(sheet('#probe { width: 77px }'));
    link.rel = 'stylesheet';
    // Once the load event has fired, `link.sheet` is set, so the function takes its branch for
    // applied sheets and adds no listeners.
    await new Promise((resolve) => link.addEventListener('load', resolve, { once: true }));
    const element = probe();

    await applyEntryStyles();

    expect(getComputedStyle(element).width).toBe('77px');
  });

  test('resolves when a sheet fails to load, so the root still draws', async () => {
    const link = preload('/no-such-sheet.css');
    await expect(applyEntryStyles()).resolves.toBeUndefined();
    // The switch was still made: the promise resolved through the error event, not by skipping the
    // link.
    expect(link.rel).toBe('stylesheet');
  });

  test('resolves at once where no sheet was left as a preload (dev server)', async () => {
    await expect(applyEntryStyles()).resolves.toBeUndefined();
  });
});
