/*
 * Browser tests that drive the real toast host and the sonner library, reading results from the
 * rendered page. Each test mounts the host, asks for toasts through the plain functions, then
 * polls, because those functions return before the library has loaded and drawn anything. Styles,
 * position, lifetime, merging of repeats and the live region are checked. The lifetime tests wait
 * in real time, so their limits leave slack around the 5 second duration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { toast } from 'sonner';
import { CustomToast, ToastHost } from './CustomToast';

/**
 * Searches the whole document and returns the first toast whose text contains the given string, so
 * the text must be on view already and belong to one toast only. It throws instead of returning
 * null, which lets callers use the element directly.
 */
function toastWith(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[data-sonner-toast]')].find((node) =>
    node.textContent?.includes(text),
  );
  if (!found) throw new Error(`no toast shows ${text}`);
  return found;
}

// Sonner keeps its toasts outside React, so unmounting the host does not clear them; without this,
// one test's toasts could show up in the next.
afterEach(() => toast.dismiss());

describe('CustomToast', () => {
  it.each([
    [
      'error',
      () => CustomToast.showErrorToast('تأكد من الاتصال بالانترنت'),
      'تأكد من الاتصال بالانترنت',
      'rgb(244, 67, 54)',
      'خطا',
    ],
    [
      'success',
      () => CustomToast.showSuccessToast('تم إرسال الطلب'),
      'تم إرسال الطلب',
      'rgb(34, 152, 67)',
      null,
    ],
  ])(
    'shows the %s toast flat, white on its colour',
    async (_kind, show, message, colour, title) => {
      await render(<ToastHost />);

      show();

      await expect.element(page.getByText(message)).toBeVisible();
      const shown = toastWith(message);
      const style = getComputedStyle(shown);
      expect(style.backgroundColor).toBe(colour);
      expect(style.boxShadow).toBe('none');
      expect(getComputedStyle(shown.querySelector('[data-description]')!).color).toBe(
        'rgb(255, 255, 255)',
      );
      expect(getComputedStyle(shown.querySelector('[data-icon]')!).color).toBe(
        'rgb(255, 255, 255)',
      );
      const titleNode = shown.querySelector<HTMLElement>('[data-title]');
      if (title) {
        expect(titleNode?.textContent).toBe(title);
        expect(getComputedStyle(titleNode!).fontWeight).toBe('700');
      } else {
        // The success toast passes an empty title, so either no title element or one that takes up
        // no height is accepted.
        expect(titleNode === null || titleNode.offsetHeight === 0).toBe(true);
      }
    },
  );

  it('stacks several toasts at the bottom centre, right to left', async () => {
    await render(<ToastHost />);

    CustomToast.showErrorToast('الأول');
    CustomToast.showErrorToast('الثاني');

    await expect.element(page.getByText('الثاني')).toBeVisible();
    await expect.element(page.getByText('الأول')).toBeVisible();
    const toaster = document.querySelector<HTMLElement>('[data-sonner-toaster]')!;
    expect(toaster.dataset.yPosition).toBe('bottom');
    expect(toaster.dataset.xPosition).toBe('center');
    expect(toaster.getAttribute('dir')).toBe('rtl');
    const [first, second] = [toastWith('الأول'), toastWith('الثاني')];
    expect(first.dataset.expanded).toBe('true');
    // The second toast slides into its place; its final place differs from the first's.
    await expect
      .poll(() => first.getBoundingClientRect().top - second.getBoundingClientRect().top, {
        timeout: 5000,
      })
      .not.toBe(0);
  });

  it('closes a toast by itself after 5 seconds', async () => {
    await render(<ToastHost />);

    CustomToast.showSuccessToast('تم الحفظ');
    await expect.element(page.getByText('تم الحفظ')).toBeVisible();
    const shownAt = performance.now();
    // At 4.5 s the toast must still be there; the poll below then gives it 2 s more to go, and the
    // last check caps the total at 6 s.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    expect(document.body.textContent).toContain('تم الحفظ');

    await expect
      .poll(() => document.body.textContent?.includes('تم الحفظ'), { timeout: 2000 })
      .toBe(false);
    expect(performance.now() - shownAt).toBeLessThan(6000);
  });

  it('shows one toast per kind and text, and a repeat starts its 5 seconds over', async () => {
    await render(<ToastHost />);

    // Four calls leave two toasts: the three errors share one id built from kind and text, while
    // the success toast has the same text but another kind.
    for (let i = 0; i < 3; i++) CustomToast.showErrorToast('تأكد من الاتصال بالانترنت');
    CustomToast.showSuccessToast('تأكد من الاتصال بالانترنت');
    await expect.element(page.getByText('تأكد من الاتصال بالانترنت').first()).toBeVisible();
    const shownAt = performance.now();
    await expect
      .poll(() => document.querySelectorAll('[data-sonner-toast]').length, { timeout: 1000 })
      .toBe(2);
    expect(document.querySelectorAll('.custom-toast--error')).toHaveLength(1);

    // The repeat comes about 3 s in, so the error toast should close near 8 s while the untouched
    // success toast closes near 5 s. Without a restart both would go near 5 s and the 7.5 s check
    // at the end would fail.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    CustomToast.showErrorToast('تأكد من الاتصال بالانترنت');
    await expect
      .poll(() => document.querySelector('.custom-toast--success'), { timeout: 3500 })
      .toBeNull();
    expect(document.querySelectorAll('.custom-toast--error')).toHaveLength(1);
    await expect
      .poll(() => document.querySelector('.custom-toast--error'), { timeout: 3500 })
      .toBeNull();
    expect(performance.now() - shownAt).toBeGreaterThan(7500);
  });

  it('puts its toasts in a polite live region that is there before the first toast', async () => {
    await render(<ToastHost />);
    // The host's view is loaded lazily, so the region is retried until it appears. Keeping this
    // node lets the last check prove that the toast lands inside the region that existed
    // beforehand.
    const region = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[aria-live]');
      if (!found) throw new Error('no live region yet');
      return found;
    });
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.getAttribute('aria-label')).toBe('الإشعارات');

    CustomToast.showSuccessToast('تم الحفظ');

    await expect.element(page.getByText('تم الحفظ')).toBeVisible();
    expect(region.contains(toastWith('تم الحفظ'))).toBe(true);
  });
});
