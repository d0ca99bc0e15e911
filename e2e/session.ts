import { randomInt } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { storePreferences } from './support';

/** The store API of the local server the journeys run against. */
export const storeApi = `http://127.0.0.1:${process.env.E2E_STORE_PORT ?? 18080}/api/`;

export const demoShopper = { phone: '777000111', password: '123456' } as const;

export interface Shopper {
  phone: string;
  password: string;
  token: string;
}

/**
 * A shopper of the journey's own, signed up through the store API: journeys that write data
 * run in parallel on one database, so none of them writes to the demo shopper.
 */
export async function registerShopper(request: APIRequestContext): Promise<Shopper> {
  const phone = `73${String(randomInt(1e8)).padStart(8, '0')}`;
  const password = 'secret123';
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
  if (!answer.ok()) throw new Error(`sign-up failed: ${answer.status()} ${await answer.text()}`);
  const { data } = (await answer.json()) as { data: { access_token: string } };
  return { phone, password, token: data.access_token };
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

/**
 * Opens the app already logged in as `shopper`, as a completed login leaves the device: the
 * token sealed in the browser's secure store (AES-GCM under a non-extractable key in
 * IndexedDB, as the app keeps it) and "isLogin" set.
 */
export async function openLoggedIn(page: Page, shopper: Shopper, path = '/'): Promise<void> {
  await storePreferences(page, { isLogin: true, phone: shopper.phone });
  await page.goto('/assets/lang/ar.json');
  await page.evaluate(sealToken, shopper.token);
  await page.goto(path);
}

// Runs in the page: the same layout the app's web secure store reads.
async function sealToken(token: string): Promise<void> {
  const settle = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const open = indexedDB.open('secure-store', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('keys');
    open.result.createObjectStore('values');
  };
  const db = await settle(open);
  let key = (await settle(db.transaction('keys').objectStore('keys').get('master'))) as
    CryptoKey | undefined;
  if (!(key instanceof CryptoKey)) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await settle(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ciphertext = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('token') },
    key,
    new TextEncoder().encode(token),
  );
  await settle(
    db.transaction('values', 'readwrite').objectStore('values').put({ iv, ciphertext }, 'token'),
  );
  db.close();
}
