/*
 * Drives the one-time highlight through a real browser: a step is started from outside the
 * component, ended by a user action or an unmount, and then looked for in the page and in the
 * preferences. The promise from `start` settles only when the step has ended, so tests that expect
 * a popover keep it unawaited until they have closed it. Tests that expect none await it at once.
 */
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { GuidedTourHost, useGuidedTour, type GuidedTour } from './GuidedTourHost';

const popover = { title: 'إسحب للحذف', description: 'إسحب لليمين لحذف المنتج من السلة' };

let preferences: MemoryPreferenceStore;
let tour: GuidedTour;

function CartLine() {
  const hostTour = useGuidedTour();
  // Hands the hook's tour to the module variable, so a test can call `start` outside React once
  // the component has mounted.
  useEffect(() => {
    tour = hostTour;
  }, [hostTour]);
  return (
    <section style={{ padding: 40 }}>
      <button type="button" aria-label="حذف" style={{ width: 44, height: 44 }}>
        ×
      </button>
      <p style={{ marginTop: 400 }}>سطر بعيد</p>
    </section>
  );
}

async function renderLine() {
  const screen = await render(
    <GuidedTourHost>
      <CartLine />
    </GuidedTourHost>,
  );
  // Given as a function, so the button is looked up only when the step is about to show, after its
  // code has been imported.
  const target = () => document.querySelector<HTMLElement>('button[aria-label="حذف"]');
  return { screen, target };
}

const hint = () => page.getByText(popover.description);

beforeEach(async () => {
  preferences = new MemoryPreferenceStore();
  await CacheHelper.init({ preferences, secure: new MemorySecureStore() });
});

describe('GuidedTourHost', () => {
  it('never shows a step that was completed before', async () => {
    // The entry goes straight into the store, not through CacheHelper, so init runs again before
    // anything reads it.
    preferences.entries.set('feature2', true);
    await CacheHelper.init({ preferences, secure: new MemorySecureStore() });
    const { target } = await renderLine();

    await tour.start('feature2', target, popover);

    expect(document.querySelector('.driver-popover')).toBeNull();
  });

  it('shows nothing when there is no control to point at', async () => {
    await renderLine();

    // The missing element is found before anything is drawn, so the step ends with no outcome and
    // nothing is stored under its id.
    await tour.start('feature2', () => null, popover);

    expect(document.querySelector('.driver-popover')).toBeNull();
    expect(CacheHelper.getData('feature2')).toBeUndefined();
  });

  it.each([
    [
      'tapping the highlighted control',
      () => userEvent.click(page.getByRole('button', { name: 'حذف' })),
    ],
    ['pressing the done button', () => userEvent.click(page.getByRole('button', { name: 'تم' }))],
  ])('completes on %s, stores true under the step id and never shows again', async (_, finish) => {
    const { target } = await renderLine();

    // Awaiting here would hang, since the step waits for the action that `finish` performs.
    const shown = tour.start('feature2', target, popover);
    await expect.element(hint()).toBeVisible();
    await finish();
    await shown;

    expect(CacheHelper.getData('feature2')).toBe(true);
    expect(preferences.entries.get('feature2')).toBe(true);
    expect(document.querySelector('.driver-popover')).toBeNull();
    // A skipped step resolves at once. If it showed again, this await would wait for a tap that
    // never comes and the test would time out.
    await tour.start('feature2', target, popover);
    expect(document.querySelector('.driver-popover')).toBeNull();
  });

  it.each([
    ['the close button', () => userEvent.click(page.getByRole('button', { name: 'إغلاق' }))],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside the control',
      () => userEvent.click(page.getByText('سطر بعيد'), { force: true }),
    ],
  ])('dismissing with %s is not completion: the step shows again', async (_, dismiss) => {
    const { target } = await renderLine();

    const shown = tour.start('feature2', target, popover);
    await expect.element(hint()).toBeVisible();
    await dismiss();
    await shown;

    // Nothing at all is written on dismissal, not even false.
    expect(CacheHelper.getData('feature2')).toBeUndefined();
    const again = tour.start('feature2', target, popover);
    await expect.element(hint()).toBeVisible();
    // Ends the second showing too, so its promise settles and no popover is left over for the next
    // test.
    await userEvent.click(page.getByRole('button', { name: 'تم' }));
    await again;
  });

  it('closes the step without storing it when its screen goes away', async () => {
    const { screen, target } = await renderLine();

    const shown = tour.start('feature1', target, popover);
    await expect.element(hint()).toBeVisible();
    // Unmounting aborts the run's signal, which closes the step as dismissed and lets `shown`
    // settle.
    await screen.unmount();
    await shown;

    expect(document.querySelector('.driver-popover')).toBeNull();
    expect(CacheHelper.getData('feature1')).toBeUndefined();
  });
});
