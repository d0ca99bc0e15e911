/*
 * Walks a guest through the settings tab: the entries on offer, the login prompt, the contact
 * links, the theme choice and the information pages. The first group opens the tab before each
 * test, while the page tests set a small window first and then open it themselves. Theme checks
 * look at the class on the root element, the stored value and the computed background, so a choice
 * that is saved but not applied would fail. Dialogs and pages are awaited until they are gone
 * before the next step, since a leftover one could cover what is clicked next.
 */
import { entry, expect, openSettingsTab, test } from './settingsSupport';

test.describe('settings tab for a guest', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await openSettingsTab(page);
  });

  test('shows no account entries and asks to log in for profile, addresses and complaints', async ({
    page,
  }) => {
    await expect(entry(page, 'عن التطبيق')).toBeVisible();
    const titles = await page.locator('.setting-entry').allInnerTexts();
    // Compares the whole list in order, so an added, missing or moved entry fails. The wait for
    // the last entry above is needed because reading the texts does not wait for the list to be
    // drawn.
    expect(titles.map((t) => t.trim())).toEqual([
      'الملف اشخصي',
      'وضع التطبيق',
      'عناوين التوصيل',
      'تواصل معنا',
      'من نحن',
      'الابلاغ عن مشكلة او تقديم ملاحظات',
      'سياسة الخصوصية',
      'عن التطبيق',
    ]);
    await expect(entry(page, 'تسجيل الخروج')).toHaveCount(0);
    await expect(page.locator('.my-wallet-card')).toHaveCount(0);

    const dialog = page.getByRole('alertdialog');
    for (const title of ['الملف اشخصي', 'عناوين التوصيل', 'الابلاغ عن مشكلة او تقديم ملاحظات']) {
      await entry(page, title).click();
      await expect(dialog.getByText('يجب عليك تسجيل الدخول للوصول إلى هذه الميزات.')).toBeVisible();
      // Going back must close the prompt and stay on the settings tab. The heading check after the
      // loop would fail if a step back had left the tab.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  });

  test('the contact dialog opens each link in the browser, the greeting encoded', async ({
    page,
    context,
  }) => {
    // Nothing leaves the machine: every opened page answers with an empty page.
    await context.route(/^https:\/\/(wa\.me|t\.me|www\.facebook\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await entry(page, 'تواصل معنا').click();
    // The buttons are slotted into the dialog, not inside its element.
    const dialog = page.getByRole('dialog', { name: 'تواصل معنا' });
    // Encoding turns spaces into %20 and the two line breaks into %0A%0A. Comparing full URLs
    // shows that the greeting reaches the link complete, including its trailing breaks.
    const greeting = encodeURIComponent('السلام عليكم\n\n');
    const cases = [
      { label: 'FaceBook', url: 'https://www.facebook.com/' },
      { label: 'whatsApp', url: `https://wa.me/967770000000?text=${greeting}` },
      { label: 'Telegram', url: `https://t.me/zorvia_support?text=${greeting}` },
    ];
    for (const c of cases) {
      // The popup can open during the click, so the wait starts before it.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: c.label }).click();
      const opened = await popup;
      expect(opened.url()).toBe(c.url);
      await opened.close();
      // The buttons do not close the dialog.
      await expect(dialog).toBeVisible();
    }
    await expect(page.getByRole('button', { name: '+967770000000' })).toBeVisible();

    // A click near the window's top left corner lands outside the dialog and must dismiss it.
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
  });

  test('the theme dialog marks the current option and the whole app follows a choice', async ({
    page,
  }) => {
    // Fixes the system scheme to light, so that the dark class checked later can come only from
    // the shopper's choice.
    await page.emulateMedia({ colorScheme: 'light' });
    const html = page.locator('html');
    // Opens the dialog, picks an option and waits for the dialog to disappear, so the next step
    // meets a free page.
    const choose = async (label: string) => {
      await entry(page, 'وضع التطبيق').click();
      const dialog = page.getByRole('alertdialog', { name: 'اختر وضع التطبيق' });
      await dialog.getByRole('radio', { name: label }).click();
      await expect(dialog).toHaveCount(0);
    };

    await entry(page, 'وضع التطبيق').click();
    const dialog = page.getByRole('alertdialog', { name: 'اختر وضع التطبيق' });
    const radios = dialog.getByRole('radio');
    expect((await radios.allInnerTexts()).map((t) => t.trim())).toEqual([
      'وضع النظام',
      'الوضع النهاري',
      'الوضع الليلي',
    ]);
    await expect(dialog.getByRole('radio', { name: 'وضع النظام' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await dialog.getByRole('radio', { name: 'الوضع الليلي' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(html).toHaveClass(/theme-dark/);
    // The choice is kept as the text 2 under the prefixed key, and the reload further down has to
    // restore the theme from it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.themeMode'))).toBe('2');

    // Another tab, and a reload, keep the choice.
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await expect(html).toHaveClass(/theme-dark/);
    const bodyBackground = () =>
      page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Remembered while the dark theme is on, to show later that the light theme changes the actual
    // colour and not just the class name.
    const darkBackground = await bodyBackground();
    await page.reload();
    await expect(html).toHaveClass(/theme-dark/);
    await openSettingsTab(page);
    await entry(page, 'وضع التطبيق').click();
    await expect(
      page.getByRole('alertdialog').getByRole('radio', { name: 'الوضع الليلي' }),
    ).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('alertdialog').getByRole('radio', { name: 'الوضع النهاري' }).click();
    await expect(html).toHaveClass(/theme-light/);
    expect(await bodyBackground()).not.toBe(darkBackground);

    await choose('وضع النظام');
    // The system scheme changes after the system option is chosen, with no reload, so the app must
    // follow the change while running. The step before left the light theme on, which makes the
    // switch to dark visible.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(html).toHaveClass(/theme-dark/);
  });
});

test.describe('information pages', () => {
  // Each row pairs an entry with its page title and the text that closes the page. Changing the
  // closing paragraph of a page means changing it here. The first row uses a pattern that checks
  // just the opening words.
  const pages = [
    { entry: 'من نحن', title: 'من نحن', last: /^مهمتنا هي/ },
    {
      entry: 'سياسة الخصوصية',
      title: 'سياسة الخصوصية',
      last: 'يحق لك الاعتراض على تلقي الرسائل التسويقية.',
    },
    {
      entry: 'عن التطبيق',
      title: 'عن التطبيق',
      last: 'ندعم الزراعة المحلية ونقلل الفاقد الغذائي.',
    },
  ];

  for (const info of pages) {
    test(`"${info.title}" scrolls to its end and both back actions return`, async ({ page }) => {
      // The small window makes the text longer than the screen. Without it the end could be
      // visible at once and the scroll would prove nothing.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto('/');
      await openSettingsTab(page);

      await entry(page, info.entry).click();
      const heading = page.getByRole('heading', { name: info.title, level: 1 });
      await expect(heading).toBeVisible();
      const end = page.getByText(info.last, { exact: true }).last();
      // A ratio of 1 asks for the whole element, so a closing paragraph that is cut off at the
      // edge counts as not yet reached.
      await expect(end).not.toBeInViewport({ ratio: 1 });
      // The settings page can stay in the document beneath the opened one, so the last content
      // element is the one to scroll. A duration of 0 jumps without animation.
      await page
        .locator('ion-content')
        .last()
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(end).toBeInViewport({ ratio: 1 });

      await page.getByRole('button', { name: 'رجوع' }).click();
      await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
      // The page must be removed, not just hidden, before it is opened again for the second way
      // back.
      await expect(heading).toHaveCount(0);

      await entry(page, info.entry).click();
      await expect(heading).toBeVisible();
      // The same return through the browser's history, which has to lead to settings just as the
      // page's own button does.
      await page.goBack();
      await expect(heading).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
    });
  }
});
