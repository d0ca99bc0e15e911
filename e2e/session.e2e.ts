/*
 * Checks that a token kept by the app's own storage code survives a reload and goes out with the
 * banners request. A real login supplies the token, a first start gives access to the app's
 * modules, and the reload plays the part of the restart.
 */
import { expect, test } from '@playwright/test';
import type { CacheHelper } from '../src/core/network/local/CacheHelper';
import { storePreferences } from './support';

const storeApi = `http://127.0.0.1:${process.env.E2E_STORE_PORT ?? 18080}/api/`;

test.describe('the stored login', () => {
  test('rides on the first authorised request after a restart', async ({ page, request }) => {
    const login = await request.post(`${storeApi}v1/usermanagement/auth/login`, {
      data: { phone: '777000111', password: '123456' },
    });
    expect(login.ok()).toBe(true);
    const { data } = (await login.json()) as { data: { access_token: string } };
    const token = data.access_token;
    expect(token).not.toBe('');

    await storePreferences(page, { isLogin: true });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toBeVisible();
    // The app's own encrypted store keeps the token, as a login does (its key never leaves
    // the browser, so only the app's code can write it).
    await page.evaluate(
      async ({ value, modulePath }) => {
        // The import runs in the browser, with the path handed in as a value, so the app server
        // must serve this source file under that path.
        const store = (await import(modulePath)) as { CacheHelper: typeof CacheHelper };
        await store.CacheHelper.saveSecureString(value);
      },
      { value: token, modulePath: '/src/core/network/local/CacheHelper.ts' },
    );

    // Created after the first start and before the reload, so it catches the request of the second
    // start and not one sent without a token.
    const banners = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/zorvia/banners'));
    await page.reload();

    expect((await banners).headers().authorization).toBe(`Bearer ${token}`);
    await expect(page.getByRole('button', { name: 'الإشعارات' })).toBeVisible();
  });
});
