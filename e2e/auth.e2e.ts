import { randomInt } from 'node:crypto';
import { expect, test, type Page, type Route } from '@playwright/test';
import { demoShopper, openLoggedIn, registerShopper } from './session';
import { storePreferences } from './support';

/**
 * Console errors and page errors of the journey, which must stay empty. The browser's own line
 * for an answer with an error status is left out: it reports the server, not the app.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const navDepth = (page: Page) =>
  page.evaluate(() => document.querySelector('ion-nav')!.getLength());

/** As a guest: the settings tab's profile entry shows the not-logged-in dialog. */
async function openGuestDialog(page: Page) {
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await page.getByText('الملف اشخصي').click();
  const dialog = page.getByRole('alertdialog', { name: 'مرحبًا بك 😊' });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function openLogin(page: Page) {
  await page.goto('/');
  const dialog = await openGuestDialog(page);
  await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
}

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

test.describe('login', () => {
  test('the demo shopper lands on the home tab with no screen left below', async ({ page }) => {
    const errors = watchErrors(page);
    await openLogin(page);
    const login = page.waitForRequest((r) => r.url().endsWith('/v1/usermanagement/auth/login'));
    await field(page, 'رقم الهاتف').fill(demoShopper.phone);
    await field(page, 'كلمة السر').fill(demoShopper.password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();

    expect((await login).postDataJSON()).toMatchObject({
      application_id: 2,
      phone: demoShopper.phone,
      password: demoShopper.password,
    });
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => navDepth(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone'))).toBe(
      JSON.stringify(demoShopper.phone),
    );
    expect(errors).toEqual([]);
  });

  test('a wrong password keeps the typed phone and shows the message', async ({ page }) => {
    const errors = watchErrors(page);
    await openLogin(page);
    await field(page, 'رقم الهاتف').fill(demoShopper.phone);
    await field(page, 'كلمة السر').fill('wrong-password');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();

    await expect(page.getByText('رقم الهاتف أو كلمة السر غير صحيحة')).toBeVisible();
    await expect(field(page, 'رقم الهاتف')).toHaveValue(demoShopper.phone);
    await expect(field(page, 'كلمة السر')).toHaveValue('wrong-password');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe(
      'false',
    );
    expect(errors).toEqual([]);
  });

  test('the phone of the last login fills the form', async ({ page }) => {
    await storePreferences(page, { phone: '777123456' });
    await openLogin(page);
    await expect(field(page, 'رقم الهاتف')).toHaveValue('777123456');
  });

  test('empty fields show their message, send nothing, and then check as they change', async ({
    page,
  }) => {
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/login')) sent++;
    });
    await openLogin(page);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(2);
    await field(page, 'رقم الهاتف').fill('7');
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(1);
    expect(sent).toBe(0);
  });

  test.describe('a server that fails', () => {
    const answers: [string, Parameters<Route['fulfill']>[0] | 'abort', string][] = [
      ['is down', 'abort', 'تأكد من الاتصال بالانترنت'],
      [
        'answers HTML',
        { status: 200, contentType: 'text/html', body: '<html>oops</html>' },
        'حدث خطأ أثناء غير متوقع',
      ],
      [
        'answers the wrong shape',
        { status: 200, json: { status: 'ok', message: 'x', data: {} } },
        'حدث خطأ أثناء غير متوقع',
      ],
      [
        'fails with its message',
        { status: 500, json: { status: false, message: 'الخادم مشغول' } },
        'الخادم مشغول',
      ],
    ];
    for (const [name, answer, message] of answers) {
      test(`shows the toast when it ${name}`, async ({ page }) => {
        const errors = watchErrors(page);
        await page.route('**/v1/usermanagement/auth/login', (route) =>
          answer === 'abort' ? route.abort() : route.fulfill(answer),
        );
        await openLogin(page);
        await field(page, 'رقم الهاتف').fill(demoShopper.phone);
        await field(page, 'كلمة السر').fill(demoShopper.password);
        await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
        await expect(page.getByText(message).first()).toBeVisible();
        await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
        await expect(field(page, 'رقم الهاتف')).toHaveValue(demoShopper.phone);
        expect(errors).toEqual([]);
      });
    }
  });
});

test.describe('the not-logged-in dialog', () => {
  test('its login, then back, returns to the dialog', async ({ page }) => {
    await page.goto('/');
    const dialog = await openGuestDialog(page);
    await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(dialog).toBeVisible();
  });
});

test.describe('sign-up', () => {
  test('a new shopper signs up through the lists and lands logged in', async ({ page }) => {
    const errors = watchErrors(page);
    await openLogin(page);
    await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
    await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();

    const phone = `71${String(randomInt(1e7)).padStart(7, '0')}`;
    await field(page, 'الاسم الأول').fill('سالم');
    await field(page, 'الاسم الأخير').fill('المحمدي');
    await field(page, 'رقم الهاتف').fill(phone);
    await field(page, 'كلمة السر').fill('secret123');
    await field(page, 'تأكيد كلمة السر').fill('secret123');

    await page.locator('ion-select', { hasText: 'المحافظة' }).click();
    await page.getByRole('radio', { name: 'أمانة العاصمة' }).click();
    await page.locator('ion-select', { hasText: 'المديرية' }).click();
    await page.getByRole('radio', { name: 'التحرير' }).click();

    const register = page.waitForRequest((r) => r.url().endsWith('/auth/register'));
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    expect((await register).postDataJSON()).toMatchObject({ phone, governorate_id: 1 });
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

test.describe('profile', () => {
  test('shows the profile filled in and saves a new name', async ({ page, request }) => {
    const errors = watchErrors(page);
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    await page.getByText('الملف اشخصي').click();

    await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible();
    await expect(field(page, 'رقم الهاتف')).toHaveValue(shopper.phone);
    await expect(field(page, 'الاسم الأول')).toHaveValue('متسوق');
    await field(page, 'الاسم الأول').fill('منصور');
    await field(page, 'كلمة السر القديمة').fill(shopper.password);
    await field(page, 'كلمة السر').fill('another123');
    await field(page, 'تأكيد كلمة السر').fill('another123');
    await page.getByRole('button', { name: 'تعديل الحساب' }).click();

    await expect(page.getByText('تم التعديل بنجاح')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
