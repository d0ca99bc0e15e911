import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { renderApp } from '@/test/renderApp';
import { Layout } from './Layout';

// A file of its own: replacing the whole stack leaves the toolkit's nav unusable for a second
// root in the same page, which only tests ever mount.
describe('Layout opened in place of every screen', () => {
  it('with initialIndex 2 shows the cart tab selected under "سلة التسوق", with nothing below', async () => {
    await renderApp();
    await expect.element(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    await NavigatorHelper.pushAndRemoveUntil(<Layout initialIndex={2} />, () => false);
    await expect.element(page.getByRole('heading', { name: 'سلة التسوق' })).toBeVisible();
    await expect
      .element(page.getByRole('tab', { name: 'السلة' }))
      .toHaveAttribute('aria-selected', 'true');
    expect(await NavigatorHelper.canPop()).toBe(false);
  });
});
