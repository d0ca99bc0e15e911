/*
 * Drives the guest dialog and the not-logged-in view inside the whole app, with real navigation.
 * Both tests share the one app started in `beforeAll`, so the screens left by the first are still
 * on the stack when the second begins.
 */
import { useState } from 'react';
import { beforeAll, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { pressBack, renderApp } from '@/test/renderApp';
import { NotLogInDialog } from './NotLogInDialog';
import { NotLogin } from './NotLogin';

function GuestAction() {
  const [open, setOpen] = useState(true);
  return <NotLogInDialog isOpen={open} onDidDismiss={() => setOpen(false)} />;
}

const dialog = () => page.getByRole('alertdialog', { name: 'مرحبًا بك 😊' });

beforeAll(async () => {
  await renderApp();
});

it('opens the login screen over the dialog, which is there again after back', async () => {
  void NavigatorHelper.push(<GuestAction />);
  await expect.element(dialog()).toBeVisible();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // The alert stays in the document under the login screen; only this class hides it, and
  // `openLogin` takes it off once its push has settled.
  await expect
    .poll(() => document.querySelector('ion-alert')?.classList.contains('overlay-hidden'))
    .toBe(true);
  expect(await NavigatorHelper.canPop()).toBe(true);

  pressBack();
  await expect.element(dialog()).toBeVisible();
  pressBack();
  await expect.element(dialog()).not.toBeInTheDocument();
});

it('the not-logged-in view leads to the login screen', async () => {
  // Back to the root screen first, as the guest screen of the test above is still pushed.
  while (await NavigatorHelper.canPop()) await NavigatorHelper.pop();
  void NavigatorHelper.push(<NotLogin />);
  await expect
    .element(page.getByText('يجب عليك تسجيل الدخول للوصول إلى هذه الميزات.'))
    .toBeVisible();
  const depth = async () => await document.querySelector('ion-nav')!.getLength();
  // Measured after the view is visible, so its own push is counted and the login screen adds
  // exactly one.
  const before = await depth();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect.poll(depth).toBe(before + 1);
});
