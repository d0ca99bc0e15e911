/*
 * Renders the error view with a spy for retry and checks that its texts show and that one click
 * calls the spy once.
 */
import './componentTestSetup';
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomError, errorTitle } from './CustomError';

it('shows the message and runs its action on retry', async () => {
  const onRetry = vi.fn();
  await render(<CustomError message="انقطع الاتصال" onRetry={onRetry} />);

  // A string matches as a substring, so the alert's other text does not matter.
  await expect.element(page.getByRole('alert')).toHaveTextContent(errorTitle);
  await expect.element(page.getByText('انقطع الاتصال')).toBeVisible();
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  expect(onRetry).toHaveBeenCalledOnce();
});
