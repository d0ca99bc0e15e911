/*
 * Shows toasts through `CustomToast` with a mounted `ToastHost` and inspects the nodes the toast
 * library draws. The library and the host's view load on demand, so each test waits for the
 * message to be visible before it looks up or times a toast. The library's list of toasts outlives
 * a single test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { toast } from 'sonner';
import { CustomToast, ToastHost } from './CustomToast';

/**
 * Finds the first toast containing the text and throws at once if there is none; it does not wait,
 * so call it only after the text is on view.
 */
function toastWith(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[data-sonner-toast]')].find((node) =>
    node.textContent?.includes(text),
  );
  if (!found) throw new Error(`no toast shows ${text}`);
  return found;
}

// Without an id, `dismiss` closes every toast, so none is left to match in the next test.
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
      // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses.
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
        // The success toast passes an empty title, so either a missing node or one that takes no
        // height is accepted.
        expect(titleNode === null || titleNode.offsetHeight === 0).toBe(true);
      }
    },
  );

  it('stacks several toasts at the bottom centre, right to left', async () => {
    await render(<ToastHost />);

    CustomToast.showErrorToast('الأول');
    // Asked for without waiting for the first, so both requests may be pending while the library
    // loads.
    CustomToast.showErrorToast('الثاني');

    await expect.element(page.getByText('الثاني')).toBeVisible();
    await expect.element(page.getByText('الأول')).toBeVisible();
    const toaster = document.querySelector<HTMLElement>('[data-sonner-toaster]')!;
    expect(toaster.dataset.yPosition).toBe('bottom');
    expect(toaster.dataset.xPosition).toBe('center');
    expect(toaster.getAttribute('dir')).toBe('rtl');
    const [first, second] = [toastWith('الأول'), toastWith('الثاني')];
    // Expanded toasts are laid out in full instead of being collapsed behind the front one.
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
    // Real time, not fake timers: at 4.5 seconds the toast must still be there.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    expect(document.body.textContent).toContain('تم الحفظ');

    await expect
      .poll(() => document.body.textContent?.includes('تم الحفظ'), { timeout: 2000 })
      .toBe(false);
    // The wait and the poll together could allow about 6.5 seconds, so this sets the tighter limit
    // of 6.
    expect(performance.now() - shownAt).toBeLessThan(6000);
  });
});
