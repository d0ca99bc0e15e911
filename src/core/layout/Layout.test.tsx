/*
 * Exercises the tab layout inside one running app: back handling, pushed screens, the theme,
 * translations, the notifications button and the remounting of tab screens. The tests share the
 * root, its manager registry and its navigation stack, so beforeEach returns to the home tab with
 * nothing pushed. State outside the stack, such as the theme and the login flag, is put back by
 * the test that changes it.
 */
import { useEffect, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useTranslations } from '@/applocalizations/TranslationsProvider';
import { CustomDialog } from '@/core/components/CustomDialog';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { ThemeModeOption } from '@/features/home/presentation/management/ThemeModeOption';
import { pressBack, renderApp } from '@/test/renderApp';
import { Layout } from './Layout';
import { ScreenTableProvider, type ScreenTable } from './ScreenTable';

const tab = (name: string) => page.getByRole('tab', { name });
const title = (name: string) => page.getByRole('heading', { name });
const bell = () => page.getByRole('button', { name: 'الإشعارات' });

function Screen({ name }: { name: string }) {
  return <p>{name}</p>;
}

/**
 * Starts with its dialog open. The three callbacks clear the same flag, so the dialog is marked
 * closed whichever way it ends.
 */
function ScreenWithDialog() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>شاشة الحوار</p>
      <CustomDialog
        isOpen={open}
        title="حذف"
        content="هل تريد الحذف؟"
        onYes={() => setOpen(false)}
        onNo={() => setOpen(false)}
        onDidDismiss={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The fallback text keeps the screen drawable while there are no translations yet; the test waits
 * for the real title to replace it.
 */
function TranslatedTitle() {
  const translations = useTranslations();
  return <p>{translations?.translate('appTitle') ?? 'بلا ترجمة'}</p>;
}

// One root for the whole file, as in the app: the toolkit's nav does not survive a second
// root mounted in the same page after its stack changed.
let app: Awaited<ReturnType<typeof renderApp>>;

beforeAll(async () => {
  app = await renderApp({ preferences: { themeMode: ThemeModeOption.light } });
});

beforeEach(async () => {
  // Tests may leave screens pushed, and in varying number, so the stack is asked again after each
  // pop. This comes before the tab click because a pushed screen would cover the tab bar.
  while (await NavigatorHelper.canPop()) await NavigatorHelper.pop();
  await tab('الرئيسية').click();
  await expect.element(tab('الرئيسية')).toHaveAttribute('aria-selected', 'true');
  // Emptied after the click above, because that tap can be recorded too and the feedback test
  // expects exactly one.
  app.taps.length = 0;
});

describe('MyApp', () => {
  // The registry lives as long as the shared root, so this test relies on no earlier test having
  // opened anything that asks for the wallet or notification manager.
  it('creates a manager once, and only when a screen asks for it', () => {
    expect(app.registry.isCreated('home')).toBe(true);
    expect(app.registry.isCreated('wallet')).toBe(false);
    expect(app.registry.isCreated('notification')).toBe(false);
    expect(app.registry.get('cart')).toBe(app.registry.get('cart'));
  });

  it('switches the theme at once when the option changes, without a reload', async () => {
    expect(document.documentElement.classList.contains('theme-light')).toBe(true);
    app.registry.get('home').changeThemeMode(ThemeModeOption.dark);
    await expect.poll(() => document.documentElement.classList.contains('theme-dark')).toBe(true);
    // Besides checking the way back, this restores the light theme for the tests that follow,
    // since the preference is given only once in beforeAll.
    app.registry.get('home').changeThemeMode(ThemeModeOption.light);
    await expect.poll(() => document.documentElement.classList.contains('theme-light')).toBe(true);
  });

  it('loads the Arabic translation table for the screens below it', async () => {
    // Not awaited: the promise of a push settles only when its screen is closed, so waiting here
    // would block the test. The next beforeEach pops the screen.
    void NavigatorHelper.push(<TranslatedTitle />);
    await expect.element(page.getByText('متجر زورفيا', { exact: true })).toBeVisible();
  });
});

describe('Layout', () => {
  it('back on another tab selects the home tab', async () => {
    await tab('طلباتي').click();
    await expect.element(title('طلباتي')).toBeVisible();
    pressBack();
    await expect.element(tab('الرئيسية')).toHaveAttribute('aria-selected', 'true');
    await expect.element(title('الرئيسية')).toBeVisible();
  });

  it('back closes a pushed screen before the layout sees it', async () => {
    // A tab other than home is selected first, so a back press that also reached the layout would
    // show up as a jump to the home tab.
    await tab('الإعدادات').click();
    void NavigatorHelper.push(<Screen name="شاشة فوق التبويب" />);
    await expect.element(page.getByText('شاشة فوق التبويب')).toBeVisible();
    pressBack();
    await expect.element(page.getByText('شاشة فوق التبويب')).not.toBeInTheDocument();
    await expect.element(tab('الإعدادات')).toHaveAttribute('aria-selected', 'true');
  });

  it('back closes an open dialog first, then the screen under it', async () => {
    void NavigatorHelper.push(<ScreenWithDialog />);
    await expect.element(page.getByText('هل تريد الحذف؟')).toBeVisible();
    pressBack();
    // The dialog only has to be hidden at this point, whereas the popped screen further down must
    // have left the document.
    await expect.element(page.getByText('هل تريد الحذف؟')).not.toBeVisible();
    await expect.element(page.getByText('شاشة الحوار')).toBeVisible();
    pressBack();
    await expect.element(page.getByText('شاشة الحوار')).not.toBeInTheDocument();
  });

  it('push settles when its screen is closed', async () => {
    let closed = false;
    const pushed = NavigatorHelper.push(<Screen name="تفاصيل" />).then(() => {
      closed = true;
    });
    await expect.element(page.getByText('تفاصيل')).toBeVisible();
    expect(closed).toBe(false);
    await NavigatorHelper.pop();
    // `pushed` includes the callback that sets the flag, so `closed` is up to date once this await
    // returns.
    await pushed;
    expect(closed).toBe(true);
  });

  it('shows the notifications button only while "isLogin" is true, from the next drawing on', async () => {
    expect(bell().elements()).toHaveLength(0);
    await CacheHelper.saveData('isLogin', true);
    // Saving the flag does not redraw the layout by itself; changing the tab does, and the button
    // is looked for after that. The same order is used for removing the flag, which also leaves
    // later tests logged out.
    await tab('مفضلاتي').click();
    await expect.element(bell()).toBeVisible();
    await CacheHelper.removeData('isLogin');
    await tab('الرئيسية').click();
    await expect.element(bell()).not.toBeInTheDocument();
  });

  it("draws a tab's screen afresh when the tab changes, not when the selected tab is tapped again", async () => {
    const mounts: string[] = [];
    // Each call returns a distinct component type whose effect has an empty dependency list, so
    // `mounts` gains a name per mount and nothing for a mere redraw.
    const counted = (name: string) =>
      function CountedTab() {
        useEffect(() => {
          mounts.push(name);
        }, []);
        return <p>{name}</p>;
      };
    // Order matters: initialIndex 1 selects the second entry, 'ب', and the cart tab at index 2
    // selects the third, 'ج'.
    const table: ScreenTable = {
      tabScreens: [counted('أ'), counted('ب'), counted('ج'), counted('د'), counted('هـ')],
      openNotifications: () => undefined,
      openStories: () => undefined,
      loginScreen: () => <p />,
    };
    void NavigatorHelper.push(
      <ScreenTableProvider table={table}>
        <Layout initialIndex={1} />
      </ScreenTableProvider>,
    );
    await expect.element(page.getByText('ب', { exact: true })).toBeVisible();
    // The pushed layout lies above the app's own, so two tab bars can match; last() takes the one
    // added later.
    const tabs = page.getByRole('tab', { name: 'مفضلاتي' });
    await tabs.last().click();
    await tabs.last().click();
    expect(mounts).toEqual(['ب']);
    await page.getByRole('tab', { name: 'السلة' }).last().click();
    await tabs.last().click();
    // The first drawing logged 'ب' and the two taps on the selected tab added nothing. The cart
    // tab then adds 'ج', and returning mounts 'ب' a second time.
    await expect.poll(() => mounts).toEqual(['ب', 'ج', 'ب']);
  });

  it('gives touch feedback on a tab tap', async () => {
    await tab('مفضلاتي').click();
    expect(app.taps).toHaveLength(1);
  });
});
