/*
 * Opens the settings tab, finds buttons by title and reads the encrypted access token back out of
 * the browser's IndexedDB. `expect` and `test` pass through from './journey', so a spec can import
 * them along with the helpers.
 */
import type { Page } from '@playwright/test';
import { expect } from './journey';

export { expect, test } from './journey';

export async function openSettingsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
}

export function entry(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true });
}

/** The access token as the app's web secure store holds it, decrypted in the page. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await settle(indexedDB.open('secure-store', 1));
    const key = (await settle(db.transaction('keys').objectStore('keys').get('master'))) as
      CryptoKey | undefined;
    const sealed = (await settle(db.transaction('values').objectStore('values').get('token'))) as
      { iv: Uint8Array<ArrayBuffer>; ciphertext: ArrayBuffer } | undefined;
    db.close();
    // Null covers a missing key as well as a missing token.
    if (!key || !sealed) return null;
    // AES-GCM authenticates the additional data too: without the same 'token' bytes that were used
    // when sealing, decrypt rejects instead of returning text.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode('token') },
      key,
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  });
}
