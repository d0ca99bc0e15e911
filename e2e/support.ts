import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import ts from 'typescript';
import { storeApiUrl } from './servers';

/** Stores preferences the way the app's preference store keeps them on the web. */
export async function storePreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Records whether the document was dark when the root first drew into #root. */
export async function watchFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      (window as unknown as { firstFrameDark: boolean }).firstFrameDark =
        document.documentElement.classList.contains('theme-dark');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { firstFrameDark?: boolean }).firstFrameDark);
}

/** A shopper of one journey: journeys that write data each sign up their own. */
export interface Shopper {
  phone: string;
  password: string;
  /** The token the sign-up gave, for setting up data through the store API. */
  token: string;
}

const phoneTaken = 422;

/** Signs a fresh phone number up through the store API; workers share one database. */
export async function registerShopper(request: APIRequestContext): Promise<Shopper> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const phone = `7${randomInt(10 ** 8, 10 ** 9)}`;
    const password = `secret-${randomInt(10 ** 6)}`;
    const response = await request.post(`${storeApiUrl}v1/usermanagement/auth/register`, {
      data: {
        application_id: 2,
        first_name: 'متسوق',
        last_name: 'الاختبار',
        email: '',
        phone,
        password,
        password_confirmation: password,
        governorate_id: 1,
        directorate_id: 2,
        firebase_token: '',
      },
    });
    if (response.status() === phoneTaken) continue;
    if (!response.ok())
      throw new Error(`sign-up failed: ${response.status()} ${await response.text()}`);
    const body = (await response.json()) as { data: { access_token: string } };
    return { phone, password, token: body.data.access_token };
  }
  throw new Error('sign-up found every phone number taken');
}

/** The app's own encrypted store, for writing the token the way the app does. */
const webSecureStoreModule = ts.transpileModule(
  readFileSync(new URL('../src/core/network/local/webSecureStore.ts', import.meta.url), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } },
).outputText;

/**
 * Puts the app in the logged-in state a login leaves: logs `shopper` in through the login API,
 * keeps the token in the app's encrypted store, and sets "isLogin" and "phone". Call it before
 * the first `page.goto`; the next start reads the token into `currentToken`.
 */
export async function logInAs(page: Page, shopper: Pick<Shopper, 'phone' | 'password'>) {
  const response = await page.request.post(`${storeApiUrl}v1/usermanagement/auth/login`, {
    data: {
      application_id: 2,
      phone: shopper.phone,
      password: shopper.password,
      firebase_token: '',
    },
  });
  if (!response.ok())
    throw new Error(`login failed: ${response.status()} ${await response.text()}`);
  const token = ((await response.json()) as { data: { access_token: string } }).data.access_token;

  // A file of the app's origin that does not start the app.
  await page.goto('/assets/image/logo-96.png');
  await page.evaluate(
    async ({ source, token, phone }) => {
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const { WebSecureStore } = (await import(url)) as {
        WebSecureStore: new () => { write(name: string, value: string): Promise<void> };
      };
      // NOTE: the name the app's preference layer keeps the token under.
      await new WebSecureStore().write('token', token);
      localStorage.setItem('CapacitorStorage.isLogin', JSON.stringify(true));
      localStorage.setItem('CapacitorStorage.phone', JSON.stringify(phone));
    },
    { source: webSecureStoreModule, token, phone: shopper.phone },
  );
  return { token };
}
