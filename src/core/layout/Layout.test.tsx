import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { ThemeModeOption } from '@/features/home/presentation/management/ThemeModeOption';
import { pressBack, renderApp } from '@/test/renderApp';
import { Layout } from './Layout';

const tab = (name: string) => page.getByRole('tab', { name });
const title = (name: string) => page.getByRole('heading', { name });

function Screen({ name }: { name: string }) {
  return <p>{name}</p>;
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function start(options: Parameters<typeof renderApp>[0] = {}) {
  const app = await renderApp(options);
  unmount = () => app.screen.unmount();
  await expect.element(tab('الرئيسية')).toHaveAttribute('aria-selected', 'true');
  return app;
}

describe('Layout', () => {
  it('opened with initialIndex 2 shows the cart tab selected under "سلة التسوق"', async () => {
    await start();
    await NavigatorHelper.pushAndRemoveUntil(<Layout initialIndex={2} />, () => false);
    await expect.element(title('سلة التسوق')).toBeVisible();
    await expect.element(tab('السلة')).toHaveAttribute('aria-selected', 'true');
    expect(await NavigatorHelper.canPop()).toBe(false);
  });

  it('back on another tab selects the home tab, then reaches the home handling', async () => {
    await start();
    await tab('طلباتي').click();
    await expect.element(title('طلباتي')).toBeVisible();
    pressBack();
    await expect.element(tab('الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await expect.element(title('الرئيسية')).toBeVisible();
  });

  it('back closes a pushed screen before the layout sees it', async () => {
    await start();
    await tab('الإعدادات').click();
    void NavigatorHelper.push(<Screen name="شاشة فوق التبويب" />);
    await expect.element(page.getByText('شاشة فوق التبويب')).toBeVisible();
    pressBack();
    await expect.element(page.getByText('شاشة فوق التبويب')).not.toBeInTheDocument();
    await expect.element(tab('الإعدادات')).toHaveAttribute('aria-selected', 'true');
  });

  it('push settles when its screen is closed', async () => {
    await start();
    let closed = false;
    const pushed = NavigatorHelper.push(<Screen name="تفاصيل" />).then(() => {
      closed = true;
    });
    await expect.element(page.getByText('تفاصيل')).toBeVisible();
    expect(closed).toBe(false);
    await NavigatorHelper.pop();
    await pushed;
    expect(closed).toBe(true);
  });

  it.each([
    ['absent', {}, 0],
    ['true', { isLogin: true }, 1],
  ])(
    'with "isLogin" %s the notifications button count is %i',
    async (_case, preferences, count) => {
      await start({ preferences });
      await expect.element(title('الرئيسية')).toBeVisible();
      expect(page.getByRole('button', { name: 'الإشعارات' }).elements()).toHaveLength(count);
    },
  );

  it('gives touch feedback on a tab tap', async () => {
    const { taps } = await start();
    await tab('مفضلاتي').click();
    expect(taps).toHaveLength(1);
  });
});

describe('MyApp', () => {
  it('switches the theme at once when the option changes, without a reload', async () => {
    const { registry } = await start({ preferences: { themeMode: ThemeModeOption.light } });
    expect(document.documentElement.classList.contains('theme-light')).toBe(true);
    registry.get('home').changeThemeMode(ThemeModeOption.dark);
    await expect.poll(() => document.documentElement.classList.contains('theme-dark')).toBe(true);
  });

  it('creates a manager once, and only when a screen asks for it', async () => {
    const { registry } = await start();
    expect(registry.isCreated('home')).toBe(true);
    expect(registry.isCreated('wallet')).toBe(false);
    expect(registry.isCreated('notification')).toBe(false);
    expect(registry.get('cart')).toBe(registry.get('cart'));
  });
});
