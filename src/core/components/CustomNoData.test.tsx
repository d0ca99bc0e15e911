/*
 * Shows the empty-list view and checks its message, its moving animation and that one press of
 * retry runs the action once.
 */
import './componentTestSetup';
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { picturesShown } from '@/test/picturesShown';
import { CustomNoData, noDataMessage } from './CustomNoData';

it('plays its animation, says the list is empty and runs its action on retry', async () => {
  const onRetry = vi.fn();
  const screen = await render(<CustomNoData onRetry={onRetry} />);

  await expect.element(page.getByText(noDataMessage)).toBeVisible();
  await expect
    .poll(() => screen.container.querySelector('.custom-no-data-animation svg'), {
      timeout: 10_000,
    })
    .toBeTruthy();
  // This query runs once and assumes a match, so the poll above must have found the svg first.
  const animation = screen.container.querySelector('.custom-no-data-animation svg')!;
  // A drawn svg may still stand still, so its presence alone is not enough.
  await expect.poll(() => picturesShown(animation, 6), { timeout: 10_000 }).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  expect(onRetry).toHaveBeenCalledOnce();
});
