import { beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper } from './CacheHelper';
import { webSecureStoreLayout } from './webSecureStore';

function deleteSecureDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(webSecureStoreLayout.defaultDatabase);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

// The stores the app opens in a browser: Capacitor Preferences and the WebCrypto secure store.
describe('CacheHelper on the web', () => {
  // `init` has to come before `removeData`, which throws while no stores are open. The second
  // `init` reloads the copy, so a test starts from what the browser really holds.
  beforeEach(async () => {
    await deleteSecureDatabase();
    await CacheHelper.init();
    await Promise.all(
      (['isLogin', 'themeMode', 'phone'] as const).map((key) => CacheHelper.removeData(key)),
    );
    await CacheHelper.init();
  });

  it('reads nothing on a fresh installation', async () => {
    expect(CacheHelper.getData('isLogin')).toBeUndefined();
    expect(await CacheHelper.getSecureString()).toBe('');
  });

  it('brings back each value with its type, and the token, after a restart', async () => {
    await Promise.all([
      CacheHelper.saveData('isLogin', true),
      CacheHelper.saveData('themeMode', 2),
      CacheHelper.saveData('phone', '2'),
      CacheHelper.saveSecureString('77|tokenTEXT'),
    ]);

    await CacheHelper.init();

    expect(CacheHelper.getData('isLogin')).toBe(true);
    expect(CacheHelper.getData('themeMode')).toBe(2);
    expect(CacheHelper.getData('phone')).toBe('2');
    expect(await CacheHelper.getSecureString()).toBe('77|tokenTEXT');
    // Capacitor Preferences keeps its web values in `localStorage`, so the token's text must not
    // turn up there.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tokenTEXT');
  });

  it('forgets a removed key on the device too', async () => {
    await CacheHelper.saveData('isLogin', true);
    await CacheHelper.removeData('isLogin');

    // `removeData` has already cleared the copy; only a reload shows whether the device forgot the
    // key.
    await CacheHelper.init();

    expect(CacheHelper.getData('isLogin')).toBeUndefined();
  });
});
