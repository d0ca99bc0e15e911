/*
 * Takes a shopper through login, sign-up and the profile, with the failures and slow answers each
 * form has to survive. The helpers build on one another: the guest dialog leads to the login, the
 * login to the sign-up, and the field helpers look at the screen on top. Tests that count requests
 * or wait for one set up their listener before the press that sends it. Where an in-between state
 * matters, the server's answer is held, the state is checked, and then the answer is released.
 */
import { randomInt } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './journey';
import { demoShopper, openLoggedIn, registerShopper } from './session';
import { holdAnswers, storePreferences } from './support';

// These journeys make the server answer with errors on purpose: the browser's own line for such
// an answer is expected.
test.beforeEach(({ pageErrors }) => pageErrors.allowFailedLoads());

/**
 * `getLength` returns a promise, which `evaluate` awaits. The result is the number of screens in
 * the navigation stack, so 1 means there is nothing to go back to.
 */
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

/**
 * Goes through the not-logged-in dialog, so it works for a guest alone, and the login screen opens
 * on top of the tabs with that dialog behind it.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  const dialog = await openGuestDialog(page);
  await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
}

/** The screen on top; the screens below it stay in the page, hidden. */
const topScreen = (page: Page) => page.locator('ion-nav > .ion-page').last();

/**
 * The label is matched exactly because the password label is also part of the confirmation's and
 * the old password's. Limiting it to the top screen keeps the login form's phone field from
 * matching while the sign-up form lies above it.
 */
const field = (page: Page, label: string) =>
  topScreen(page).getByRole('textbox', { name: label, exact: true });

test.describe('login', () => {
  test('the demo shopper lands on the home tab with no screen left below', async ({ page }) => {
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
    // The login was opened from the dialog, which comes back when the shopper goes back; after a
    // successful login it must be gone.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Polled, since the screens below may leave the stack a little after the home tab shows.
    await expect.poll(() => navDepth(page)).toBe(1);
    // Capacitor's preferences live in the browser's local storage under this prefix. The app keeps
    // the phone as JSON, so the expected text includes the quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone'))).toBe(
      JSON.stringify(demoShopper.phone),
    );
  });

  test('a wrong password keeps the typed phone and shows the message', async ({ page }) => {
    await openLogin(page);
    await field(page, 'رقم الهاتف').fill(demoShopper.phone);
    await field(page, 'كلمة السر').fill('wrong-password');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();

    await expect(page.getByText('رقم الهاتف أو كلمة السر غير صحيحة')).toBeVisible();
    await expect(field(page, 'رقم الهاتف')).toHaveValue(demoShopper.phone);
    await expect(field(page, 'كلمة السر')).toHaveValue('wrong-password');
    // Local storage holds strings, so this expects the written text `false`; a missing key would
    // give null and fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe(
      'false',
    );
  });

  test('the phone of the last login fills the form', async ({ page }) => {
    // Stored before `openLogin` loads the page, so the form finds the phone when it is built.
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
    // No second submit happens here: typing one character has to clear that field's message while
    // the password's stays, taking the count from 2 to 1.
    await field(page, 'رقم الهاتف').fill('7');
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(1);
    expect(sent).toBe(0);
  });

  test.describe('a server that fails', () => {
    // Each row holds the end of the test's name, the answer and the text expected on screen.
    // `abort` breaks the connection with no answer at all. The two rows with status 200 show that
    // a successful status is not enough: the body must also parse and have the right shape. The
    // last row's own message is shown in spite of its status 500.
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
        // Replaces the login answer alone, so the rest of the app still loads from the server.
        await page.route('**/v1/usermanagement/auth/login', (route) =>
          answer === 'abort' ? route.abort() : route.fulfill(answer),
        );
        await openLogin(page);
        await field(page, 'رقم الهاتف').fill(demoShopper.phone);
        await field(page, 'كلمة السر').fill(demoShopper.password);
        await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
        await expect(page.getByText(message).first()).toBeVisible();
        // The button is back under its usual name, so the shopper can try again with the phone
        // still typed.
        await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
        await expect(field(page, 'رقم الهاتف')).toHaveValue(demoShopper.phone);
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
    // Going back must uncover the dialog the login was opened from, not the bare settings tab.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(dialog).toBeVisible();
  });
});

const select = (page: Page, label: string) =>
  topScreen(page).getByRole('combobox', { name: label, exact: true });

async function choose(page: Page, label: string, option: string) {
  // The lists come from the server, so the option is awaited before it is chosen. Attachment is
  // checked and not visibility, because a closed list does not show its options.
  await expect(select(page, label).getByRole('option', { name: option })).toBeAttached();
  await select(page, label).selectOption({ label: option });
}

/**
 * Reads the text of the chosen option, where the select's value would give what is sent for it.
 */
const chosen = (page: Page, label: string) => select(page, label).locator('option:checked');

async function openSignUp(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
  await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
}

/**
 * The governorate goes before the directorate, whose list depends on it. The e-mail is left empty,
 * which the form accepts.
 */
async function fillSignUp(page: Page, phone: string) {
  await field(page, 'الاسم الأول').fill('سالم');
  await field(page, 'الاسم الأخير').fill('المحمدي');
  await field(page, 'رقم الهاتف').fill(phone);
  await field(page, 'كلمة السر').fill('secret123');
  await field(page, 'تأكيد كلمة السر').fill('secret123');
  await choose(page, 'المحافظة', 'أمانة العاصمة');
  await choose(page, 'المديرية', 'التحرير');
}

test.describe('sign-up', () => {
  test('a new shopper signs up through the lists and lands logged in', async ({ page }) => {
    await openSignUp(page);
    // Gives a nine-digit phone that is unlikely to be registered: a drawn 42 is padded to
    // `0000042` and becomes `710000042`. Without the padding a small number would make the phone
    // too short.
    const phone = `71${String(randomInt(1e7)).padStart(7, '0')}`;
    await fillSignUp(page, phone);

    const register = page.waitForRequest((r) => r.url().endsWith('/auth/register'));
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    // The ids belong to the two names picked in `fillSignUp`, and the untouched e-mail travels as
    // an empty string.
    expect((await register).postDataJSON()).toMatchObject({
      application_id: 2,
      phone,
      email: '',
      governorate_id: 1,
      directorate_id: 1,
    });
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
    await expect.poll(() => navDepth(page)).toBe(1);
  });

  test('an empty submit shows every message, under both lists too, and sends nothing', async ({
    page,
  }) => {
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/register')) sent++;
    });
    await openSignUp(page);
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    // Both names, the phone and the two passwords; the e-mail may stay empty.
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(5);
    await expect(page.getByText('يجب اختيار عنصر')).toHaveCount(2);
    // Choosing a governorate clears its own message and leaves the directorate's, so the count
    // drops from 2 to 1.
    await choose(page, 'المحافظة', 'عدن');
    await expect(page.getByText('يجب اختيار عنصر')).toHaveCount(1);
    expect(sent).toBe(0);
  });

  test('a phone already registered shows the server message and keeps the texts', async ({
    page,
  }) => {
    await openSignUp(page);
    // The demo shopper's phone already has an account, so the form passes its own checks and the
    // refusal comes from the server.
    await fillSignUp(page, demoShopper.phone);
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(page.getByText('رقم الهاتف مسجل مسبقاً')).toBeVisible();
    await expect(field(page, 'الاسم الأول')).toHaveValue('سالم');
    await expect(field(page, 'رقم الهاتف')).toHaveValue(demoShopper.phone);
    await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
  });

  test('a second governorate empties the directorate and waits for its own list', async ({
    page,
  }) => {
    await openSignUp(page);
    await choose(page, 'المحافظة', 'أمانة العاصمة');
    await choose(page, 'المديرية', 'التحرير');

    // Held after the first governorate's list has arrived, so just the second list is kept
    // waiting.
    const { release } = await holdAnswers(page, '**/location/directorate?*');
    await choose(page, 'المحافظة', 'عدن');
    await expect(select(page, 'المديرية')).toBeDisabled();
    await expect(chosen(page, 'المديرية')).toHaveText('يرجى الانتظار');
    // The waiting text is the single option, which proves that the first governorate's
    // directorates are gone before the new ones arrive.
    await expect(select(page, 'المديرية').getByRole('option')).toHaveCount(1);
    release();
    await expect(select(page, 'المديرية')).toBeEnabled();
    // An empty value shows that the earlier choice was dropped and that no directorate of the new
    // list was picked on the shopper's behalf.
    await expect(select(page, 'المديرية')).toHaveValue('');
    await expect(select(page, 'المديرية').getByRole('option', { name: 'التحرير' })).toHaveCount(0);
    await expect(select(page, 'المديرية').getByRole('option', { name: 'المعلا' })).toBeAttached();
  });

  test("the login form's eye shows the password of the sign-up form as well", async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'إظهار كلمة السر' }).click();
    await expect(field(page, 'كلمة السر')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
    await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
    // The password field follows the choice made on the login form, while the confirmation keeps
    // its own setting and stays hidden.
    await expect(field(page, 'كلمة السر')).toHaveAttribute('type', 'text');
    await expect(field(page, 'تأكيد كلمة السر')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'يوجد لديك حساب؟ تسجيل دخول' }).click();
    await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  });
});

test.describe('forms on a phone', () => {
  test('fields name their purpose for the keyboard and password managers', async ({ page }) => {
    await openLogin(page);
    await expect(field(page, 'رقم الهاتف')).toHaveAttribute('inputmode', 'numeric');
    await expect(field(page, 'رقم الهاتف')).toHaveAttribute('autocomplete', 'tel');
    await expect(field(page, 'كلمة السر')).toHaveAttribute('autocomplete', 'current-password');
    await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
    // The same label asks for a different keyboard here: `numeric` on the login form, `tel` on the
    // sign-up form.
    await expect(field(page, 'رقم الهاتف')).toHaveAttribute('inputmode', 'tel');
    await expect(field(page, 'تأكيد كلمة السر')).toHaveAttribute('autocomplete', 'new-password');
  });

  test('a second press while the login runs sends nothing more', async ({ page }) => {
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/login')) sent++;
    });
    await openLogin(page);
    // With the answer held, the login is still running when the second click of the double click
    // lands.
    const { release } = await holdAnswers(page, '**/v1/usermanagement/auth/login');
    await field(page, 'رقم الهاتف').fill(demoShopper.phone);
    await field(page, 'كلمة السر').fill(demoShopper.password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).dblclick();
    // While the login runs, no button has this name, so there is nothing to press again. This has
    // to be checked before the release.
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toHaveCount(0);
    release();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    // Counted after the home tab shows, so a second request sent in the meantime would be
    // included.
    expect(sent).toBe(1);
  });

  test('the focused field stays in view when the keyboard takes half the screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openSignUp(page);
    const confirmation = field(page, 'تأكيد كلمة السر');
    await confirmation.focus();
    // Halving the height from 780 to 390 stands in for the keyboard opening while the field has
    // the focus.
    await page.setViewportSize({ width: 360, height: 390 });
    await expect
      .poll(async () => {
        const box = await confirmation.boundingBox();
        // The whole field must fit: at y 330 and 48 high it ends at 378 and passes, while at y 360
        // it ends at 408 and fails. A field with no box counts as out of view.
        return box !== null && box.y >= 0 && box.y + box.height <= 390;
      })
      .toBe(true);
  });
});

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await page.getByText('الملف اشخصي').click();
  await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible();
}

test.describe('profile', () => {
  test('shows the profile filled in and saves a new name and place', async ({ page, request }) => {
    // The test changes the name, place and password, so it uses an account of its own and leaves
    // the demo shopper as it was.
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await openProfile(page);

    await expect(field(page, 'رقم الهاتف')).toHaveValue(shopper.phone);
    await expect(field(page, 'الاسم الأول')).toHaveValue('متسوق');
    await expect(field(page, 'الاسم الأخير')).toHaveValue('تجريبي');
    await expect(chosen(page, 'المحافظة')).toHaveText('أمانة العاصمة');
    // The profile's directorate stays chosen although its list is not fetched.
    await expect(select(page, 'المديرية')).toBeDisabled();

    await field(page, 'الاسم الأول').fill('منصور');
    await page.getByRole('button', { name: 'تعديل الحساب' }).click();
    // The three password fields are empty, and the form asks for them even when just the name has
    // changed.
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(3);

    await field(page, 'كلمة السر القديمة').fill(shopper.password);
    await field(page, 'كلمة السر').fill('another123');
    await field(page, 'تأكيد كلمة السر').fill('another123');
    // The wait is set up before the choice that triggers it. The first directorate is then taken
    // from the answer, so the test depends on no particular name or id.
    const directorates = page.waitForResponse((r) => r.url().includes('/directorate?'));
    await choose(page, 'المحافظة', 'عدن');
    const [first] = (
      (await (await directorates).json()) as { data: { id: number; name: string }[] }
    ).data;
    await choose(page, 'المديرية', first!.name);

    const update = page.waitForRequest((r) => r.url().endsWith('/auth/update'));
    await page.getByRole('button', { name: 'تعديل الحساب' }).click();
    expect((await update).postDataJSON()).toMatchObject({
      first_name: 'منصور',
      governorate_id: 3,
      directorate_id: first!.id,
      old_password: shopper.password,
      new_password: 'another123',
    });
    await expect(page.getByText('تم التعديل بنجاح')).toBeVisible();
    // A successful save also closes the profile screen.
    await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toHaveCount(0);
  });

  test('a profile that fails to load shows the error view, and its retry the form', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    // The profile fails while the screen is shown, and the governorates arrive after it: a list
    // that arrives fine must not turn the error into an empty form.
    await page.route('**/v1/usermanagement/auth/me', async (route) => {
      // Holds the answer until the profile screen is up, so the failure reaches a screen already
      // in view.
      await expect(page.getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible();
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
    });
    const { release: releaseGovernorates } = await holdAnswers(page, '**/location/governorate');
    await openLoggedIn(page, shopper);
    await openProfile(page);
    await expect(page.getByText('حدث خطا غير متوقع')).toBeVisible();
    // Waiting for this response before the next check makes sure the governorates have come in
    // after the error.
    const governorates = page.waitForResponse((r) => r.url().includes('/location/governorate'));
    releaseGovernorates();
    await governorates;
    // The same check again, now that the list has arrived: the error view has to outlast it.
    await expect(page.getByText('حدث خطا غير متوقع')).toBeVisible();

    // Removes the failing profile route, so the retry gets the server's real answer.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(field(page, 'رقم الهاتف')).toHaveValue(shopper.phone);
  });
});
