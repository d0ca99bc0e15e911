import { expect, test as base, type Page } from '@playwright/test';

export interface PageErrors {
  /** A resource the journey makes fail on purpose: the browser's own load error is expected. */
  allowFailedLoad(urlPart: string): void;
}

// The browser asks for an icon on the plain JSON page that opening a logged-in session visits.
const alwaysAllowed = ['/favicon.ico'];

/** Journeys that fail on any console error or uncaught page error. */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ page }, use) => {
      const allowed = [...alwaysAllowed];
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const url = message.location().url;
        const expectedLoadFailure =
          message.text().startsWith('Failed to load resource') &&
          allowed.some((part) => url.includes(part));
        if (!expectedLoadFailure) errors.push(`${message.text()} ${url}`);
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use({ allowFailedLoad: (part) => allowed.push(part) });
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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
    if (!key || !sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode('token') },
      key,
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  });
}
