import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { Screens } from '@/screens';
import { renderApp } from '@/test/renderApp';

// The test page's own server has no store API: every load ends in the error view.
describe('OrderPage opened with its title bar', () => {
  it('draws "طلباتي" with a way back, above the list and its error view', async () => {
    await renderApp({ preferences: { isLogin: true } });
    void NavigatorHelper.push(<Screens.OrderPage hasAppBar />);

    await expect.element(page.getByRole('heading', { name: 'طلباتي' }).last()).toBeVisible();
    // The home screen below fails the same way; the pushed screen is the last one drawn.
    await expect.element(page.getByRole('alert').last()).toHaveTextContent('لا يوجد بيانات');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.element(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    await expect.poll(() => NavigatorHelper.canPop()).toBe(false);
  });
});
