/*
 * Checks the settings tab of a logged-in shopper: the wallet card, the entries that load data as
 * they open, logging out with what it clears or keeps, and the feedback form. Each test gets its
 * shopper through the store API, then `openLoggedIn` writes the token and starts the app, so a
 * cart or preferences have to be put in place before that call. Results are judged beyond the
 * screen as well: in the browser's localStorage and IndexedDB, and in the store's database and
 * upload folder, read straight from disk. The tests therefore have to share a file system with the
 * store server.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import BetterSqlite3 from 'better-sqlite3';
import { catalogueProducts, seedCart } from './checkoutCart';
import { storePreferences } from './support';
import { demoShopper, logInThroughApi, openLoggedIn, registerShopper, storeApi } from './session';
import { entry, expect, openSettingsTab, storedToken, test } from './settingsSupport';

/**
 * Has to name the same folder as `storeDataDir` in `e2e/servers.ts`: with the variable unset both
 * give `.data/e2e-18080`. The path is relative, so it depends on the directory the run is started
 * from.
 */
const dataDir = `.data/e2e-${process.env.E2E_STORE_PORT ?? 18080}`;

interface FeedbackRow {
  type: string;
  description: string;
  /**
   * Relative to the `uploads` folder inside `dataDir`.
   */
  image_path: string;
}

/** What the store holds of a shopper's complaints and suggestions. */
function feedbackOf(phone: string): FeedbackRow[] {
  // Opened read-only beside the running server, so a check cannot change what it looks at.
  const db = new BetterSqlite3(join(dataDir, 'store.db'), { readonly: true });
  try {
    return db
      .prepare(
        'SELECT f.type, f.description, f.image_path FROM feedback f JOIN users u ON u.id = f.user_id WHERE u.phone = ?',
      )
      .all(phone) as FeedbackRow[];
  } finally {
    // Runs even when the query throws, so no connection to the server's database is left open.
    db.close();
  }
}

/** A file of the app's temporary directory as the web build keeps it (IndexedDB), in base64. */
function temporaryFile(page: Page, name: string): Promise<string | null> {
  // This function runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument.
  return page.evaluate(async (path) => {
    // IndexedDB reports through events; this turns one request into a promise that rejects with
    // the request's own error.
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Opened without a version, the database comes as it stands. The object store must already
    // exist, or `transaction` throws, so call this only after the app has written a file.
    const db = await settle(indexedDB.open('Disc'));
    // A key that is not there yields undefined rather than an error; the caller gets null for it.
    const entry = (await settle(
      db.transaction('FileStorage').objectStore('FileStorage').get(path),
    )) as { content: string } | undefined;
    db.close();
    return entry?.content ?? null;
  }, `/CACHE/${name}`);
}

/**
 * Gives the raw stored text: `'true'` as a string while logged in, null when the key is absent.
 */
const isLoginPreference = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'));

test.describe('settings tab for a logged-in shopper', () => {
  test('shows the wallet card with the store balance first, and log-out after the profile entry', async ({
    page,
    request,
  }) => {
    // The demo shopper has accepted deposits, so the balance is not the card's empty default.
    const shopper = await logInThroughApi(request, demoShopper);
    // The expected balance is asked of the store with the shopper's own token, so the test holds
    // whatever amount the demo data contains.
    const answer = await request.get(`${storeApi}v1/zorvia/wallet/show-balance`, {
      headers: { Authorization: `Bearer ${shopper.token}` },
    });
    const { data } = (await answer.json()) as { data: { balance: unknown } };
    await openLoggedIn(page, shopper);
    await openSettingsTab(page);

    // Direct children only, so `first()` is the topmost block of the column and the check covers
    // its position.
    const column = page.locator('.setting-page__column > *');
    await expect(column.first()).toHaveClass(/my-wallet-card/);
    await expect(column.first()).toContainText(`${String(data.balance)} ري`);
    // `allInnerTexts` below does not wait for anything, so this check makes sure the entries are
    // drawn first.
    await expect(entry(page, 'تسجيل الخروج')).toBeVisible();
    const account = page.getByRole('region', { name: 'الحساب' });
    const titles = await account.locator('.setting-entry').allInnerTexts();
    // Comparing the whole array fixes the order and also fails on an extra entry.
    expect(titles.map((t) => t.trim())).toEqual(['الملف اشخصي', 'تسجيل الخروج']);
  });

  test('the profile and addresses entries ask for fresh data as they open their screens', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await openSettingsTab(page);

    // Both waits are set up before the click, since a request sent earlier would be missed. They
    // settle when the request goes out, without needing its answer.
    const profileLoads = Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/v1/usermanagement/auth/me')),
      page.waitForRequest((r) => r.url().endsWith('/location/governorate')),
    ]);
    await entry(page, 'الملف اشخصي').click();
    for (const load of await profileLoads) {
      expect(load.headers()['authorization']).toBe(`Bearer ${shopper.token}`);
    }
    await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();

    const addressLoad = page.waitForRequest((r) => r.url().endsWith('/v1/zorvia/addresses'));
    await entry(page, 'عناوين التوصيل').click();
    // The address matches by its ending alone, so the method is checked to tell a read from a
    // write.
    expect((await addressLoad).method()).toBe('GET');
    await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeHidden();
  });

  // A null `answer` means that the connection itself fails. The first case expects the server's
  // own message in the toast, the second the app's wording for a lost connection.
  const refusals = [
    {
      name: 'refused by the server',
      answer: { status: 500, json: { status: 'false', message: 'تعذر تسجيل الخروج الآن' } },
      toast: 'تعذر تسجيل الخروج الآن',
    },
    { name: 'unreachable', answer: null, toast: 'تأكد من الاتصال بالانترنت' },
  ] as const;

  for (const refusal of refusals) {
    test(`a log-out ${refusal.name} keeps the shopper logged in with the error toast`, async ({
      page,
      request,
      pageErrors,
    }) => {
      const shopper = await registerShopper(request);
      // Limited to the log-out address, so the allowance does not extend to other failed loads.
      pageErrors.allowFailedLoads(/\/auth\/logout$/);
      // In both cases the request stops here and never reaches the store, so the shopper's token
      // is not revoked.
      await page.route('**/v1/usermanagement/auth/logout', (route) =>
        refusal.answer ? route.fulfill(refusal.answer) : route.abort('connectionrefused'),
      );
      await openLoggedIn(page, shopper);
      await openSettingsTab(page);

      await entry(page, 'تسجيل الخروج').click();
      const question = page.getByRole('alertdialog', { name: 'تنبية' });
      await expect(question.getByText('هل تريد تسجيل الخروج من الحساب؟')).toBeVisible();
      await question.getByRole('button', { name: 'نعم' }).click();
      await expect(question).toHaveCount(0);

      await expect(page.getByText(refusal.toast).first()).toBeVisible();
      await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
      await expect(entry(page, 'تسجيل الخروج')).toBeVisible();
      // Both marks of a login have to survive: the flag and the very token the shopper started
      // with.
      expect(await isLoginPreference(page)).toBe('true');
      expect(await storedToken(page)).toBe(shopper.token);
    });
  }

  test('"لا" keeps the shopper logged in and sends nothing', async ({ page, request }) => {
    const shopper = await registerShopper(request);
    // Counted from before the app opens, so a log-out request sent at any point of the test would
    // show.
    let logOuts = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/logout')) logOuts++;
    });
    await openLoggedIn(page, shopper);
    await openSettingsTab(page);
    await entry(page, 'تسجيل الخروج').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'لا' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(logOuts).toBe(0);
  });

  test('a log-out empties the cart and leaves the login screen alone, whose sign-up lists still load', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    const [product] = await catalogueProducts(request);
    // The cart tab's one-time hint would cover the tab bar.
    await storePreferences(page, { feature2: true });
    // Browser storage belongs to an origin, so the page must be on the app's before the cart is
    // seeded. A JSON asset gets it there without starting the app, which first runs in
    // `openLoggedIn`.
    await page.goto('/assets/lang/ar.json');
    await seedCart(page, [product!]);
    await openLoggedIn(page, shopper);
    await page.getByRole('tab', { name: 'السلة' }).click();
    // Shows that the cart did hold the product before the log-out; otherwise an empty one later
    // would prove little.
    await expect(page.getByText(product!.productName).first()).toBeVisible();
    await openSettingsTab(page);

    await entry(page, 'تسجيل الخروج').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'نعم' }).click();

    const login = page.getByRole('heading', { name: 'تسجيل الدخول' });
    await expect(login).toBeVisible();
    // Polled because the navigation may still be removing old screens when the heading appears.
    // One child means that no earlier screen is left beneath the login.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-nav')?.childElementCount))
      .toBe(1);
    await expect(page.getByRole('tab')).toHaveCount(0);
    // The key has to be gone altogether; a stored `false` would fail here.
    expect(await isLoginPreference(page)).toBeNull();
    expect(await storedToken(page)).toBe('');
    // The old token is tried directly against the store: 401 shows that the log-out took effect
    // there and not just on the device.
    const me = await request.get(`${storeApi}v1/usermanagement/auth/me`, {
      headers: { Authorization: `Bearer ${shopper.token}` },
    });
    expect(me.status()).toBe(401);

    // The app still sends the revoked token until the next start; the sign-up lists load anyway.
    await page.getByRole('button', { name: 'لا يوجد لديك حساب؟ انشاء حساب' }).click();
    await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
    // Options of a closed drop-down do not count as visible, so being in the document is what can
    // be checked.
    await expect(
      page.getByRole('combobox', { name: 'المحافظة', exact: true }).getByRole('option', {
        name: 'أمانة العاصمة',
      }),
    ).toBeAttached();
  });

  test('after a log-out and a new login the cart is empty', async ({ page, request }) => {
    const shopper = await registerShopper(request);
    const [product] = await catalogueProducts(request);
    await page.goto('/assets/lang/ar.json');
    await seedCart(page, [product!]);
    await openLoggedIn(page, shopper);
    await openSettingsTab(page);
    await entry(page, 'تسجيل الخروج').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();

    // The same account logs in again, so a cart kept under that shopper would come back here and
    // be noticed.
    await page.getByRole('textbox', { name: 'رقم الهاتف', exact: true }).fill(shopper.phone);
    await page.getByRole('textbox', { name: 'كلمة السر', exact: true }).fill(shopper.password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByRole('tab', { name: 'السلة' }).click();
    await expect(page.getByText('لا توجد منتجات في السلة')).toBeVisible();
    // Checked after the empty-cart message is on screen, so the count is not taken before the tab
    // has drawn.
    await expect(page.getByText(product!.productName)).toHaveCount(0);
  });

  test('a suggestion with a drawing reaches the store with its PNG and its type', async ({
    page,
    request,
  }) => {
    const shopper = await registerShopper(request);
    await openLoggedIn(page, shopper);
    await openSettingsTab(page);

    await entry(page, 'الابلاغ عن مشكلة او تقديم ملاحظات').click();
    const alert = page.getByRole('dialog', { name: 'الابلاغ عن مشكلة او تقديم ملاحظات' });
    await expect(alert).toBeVisible();
    await page.getByRole('button', { name: 'تقديم مقترح' }).click();

    const canvas = page.getByLabel('لوحة الرسم');
    await expect(canvas).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, which the check above has ruled
    // out.
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    // Twelve steps of 0.05 carry the stroke from 0.2 to 0.8 of the width at half height. The moves
    // in between give the canvas a drawn line rather than a single jump.
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(box.x + box.width * (0.2 + step * 0.05), box.y + box.height / 2);
    }
    await page.mouse.up();
    // Typed key by key: the alert under the overlay must not take the focus away.
    await page.getByPlaceholder('اكتب ملاحظتك...').click();
    await page.keyboard.type('أقترح إضافة التمور');

    await page.getByRole('button', { name: 'إرسال' }).click();

    await expect(
      page.getByText('تم الاضافة بنجاح نشكركم على مساعدتكم في تحسين خدماتنا'),
    ).toBeVisible();
    // The alert stays open after the submission, until "إلغاء".
    await expect(alert).toBeVisible();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(alert).toHaveCount(0);

    // The shopper is new, so one row means one submission; sending the form twice would give two.
    const rows = feedbackOf(shopper.phone);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ type: 'suggestion', description: 'أقترح إضافة التمور' });
    const png = await readFile(join(dataDir, 'uploads', rows[0]!.image_path));
    // The eight bytes that open every PNG file, so the upload is judged by its content and not by
    // its name.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // What was sent is the file written to the temporary directory.
    expect(await temporaryFile(page, 'feedback_screenshot.png')).toEqual(png.toString('base64'));
  });

  test('a refused complaint shows the server message in the alert', async ({
    page,
    request,
    pageErrors,
  }) => {
    const shopper = await registerShopper(request);
    pageErrors.allowFailedLoads(/\/auth\/complaint-suggestion$/);
    // Keeps each request body as text. Decoding damages the binary picture, but the part headers
    // and text fields searched below are still readable.
    const sentForms: string[] = [];
    // Refused inside the browser, so nothing arrives at the store; the empty `feedbackOf` at the
    // end relies on that.
    await page.route('**/v1/usermanagement/auth/complaint-suggestion', (route) => {
      sentForms.push(route.request().postDataBuffer()?.toString('utf8') ?? '');
      return route.fulfill({ status: 422, json: { status: 'false', message: 'الوصف طويل جداً' } });
    });
    await openLoggedIn(page, shopper);
    await openSettingsTab(page);

    await entry(page, 'الابلاغ عن مشكلة او تقديم ملاحظات').click();
    await page.getByRole('button', { name: 'تقديم شكوى' }).click();
    // Sent with the canvas and the text field untouched, so the form goes out with its starting
    // values.
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'الوصف طويل جداً' })).toBeVisible();
    // The first line is a complaint; nothing drawn and nothing written is sent as it is.
    expect(sentForms).toHaveLength(1);
    // In a multipart body a blank line separates a part's headers from its value, hence the two
    // line breaks before `complaint`.
    expect(sentForms[0]).toMatch(/name="type"\r\n\r\ncomplaint\r\n/);
    expect(sentForms[0]).toMatch(/name="image"; filename="feedback_screenshot\.png"/);
    // Three line breaks in a row: two end the headers and the third ends the value, so the
    // description is present but empty.
    expect(sentForms[0]).toMatch(/name="description"\r\n\r\n\r\n/);
    expect(feedbackOf(shopper.phone)).toEqual([]);
  });
});
