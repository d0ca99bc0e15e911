import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import ts from 'typescript';
import { storeApiUrl } from './servers';
import { storePreferences } from './support';

/** The store API of the local server the journeys run against. */
export const storeApi = storeApiUrl;

export const demoShopper = { phone: '777000111', password: '123456' } as const;

/** A shopper of one journey: journeys that write data each sign up their own. */
export interface Shopper {
  phone: string;
  password: string;
  /** The token of the shopper's latest login, for setting up data through the store API. */
  token: string;
}

const phoneTaken = 422;

/**
 * A shopper of the journey's own, signed up through the store API: journeys that write data
 * run in parallel on one database, so none of them writes to the demo shopper.
 */
export async function registerShopper(request: APIRequestContext): Promise<Shopper> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const phone = `73${String(randomInt(1e8)).padStart(8, '0')}`;
    const password = `secret-${randomInt(10 ** 6)}`;
    const answer = await request.post(`${storeApi}v1/usermanagement/auth/register`, {
      data: {
        first_name: 'متسوق',
        last_name: 'تجريبي',
        email: '',
        phone,
        governorate_id: 1,
        directorate_id: 1,
        password,
        password_confirmation: password,
      },
    });
    if (answer.status() === phoneTaken) continue;
    if (!answer.ok()) throw new Error(`sign-up failed: ${answer.status()} ${await answer.text()}`);
    const { data } = (await answer.json()) as { data: { access_token: string } };
    return { phone, password, token: data.access_token };
  }
  throw new Error('sign-up found every phone number taken');
}

/** A token for an existing shopper, through the store API's login. */
export async function logInThroughApi(
  request: APIRequestContext,
  shopper: { phone: string; password: string },
): Promise<Shopper> {
  const answer = await request.post(`${storeApi}v1/usermanagement/auth/login`, { data: shopper });
  if (!answer.ok()) throw new Error(`login failed: ${answer.status()} ${await answer.text()}`);
  const { data } = (await answer.json()) as { data: { access_token: string } };
  return { ...shopper, token: data.access_token };
}

/** The app's own encrypted store, compiled once, to write the token the way the app does. */
const webSecureStoreModule = ts.transpileModule(
  readFileSync(new URL('../src/core/network/local/webSecureStore.ts', import.meta.url), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } },
).outputText;

/**
 * Opens the app at `path` already logged in as `shopper`, as a completed login leaves the
 * device: the token sealed in the browser's secure store (by the app's own store code) and
 * "isLogin" and "phone" set. The app then starts afresh and reads the token.
 */
export async function openLoggedIn(page: Page, shopper: Shopper, path = '/'): Promise<void> {
  // A file of the app's origin that does not start the app.
  await page.goto('/assets/image/logo-96.png');
  await page.evaluate(
    async ({ source, token, phone }) => {
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const { WebSecureStore } = (await import(url)) as {
        WebSecureStore: new () => { write(name: string, value: string): Promise<void> };
      };
      await new WebSecureStore().write('token', token);
      localStorage.setItem('CapacitorStorage.isLogin', JSON.stringify(true));
      localStorage.setItem('CapacitorStorage.phone', JSON.stringify(phone));
    },
    { source: webSecureStoreModule, token: shopper.token, phone: shopper.phone },
  );
  await page.goto(path);
}

/** A new shopper of the journey's own, on the app logged in, the one-time hints already seen. */
export async function openAsNewShopper(page: Page, request: APIRequestContext): Promise<Shopper> {
  const shopper = await registerShopper(request);
  await storePreferences(page, { feature1: true, feature2: true });
  await openLoggedIn(page, shopper);
  return shopper;
}
