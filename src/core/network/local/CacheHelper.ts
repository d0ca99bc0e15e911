import { Capacitor } from '@capacitor/core';
import { CapacitorPreferenceStore } from './capacitorPreferenceStore';
import { PreferenceKeys, type PreferenceKey, type Preferences } from './preferenceKeys';
import type { PreferenceStorePort, PreferenceValue, SecureStorePort } from './storePorts';

export type { PreferenceValue } from './storePorts';

export interface CacheStores {
  preferences: PreferenceStorePort;
  secure: SecureStorePort;
}

const tokenKey = 'token';

/** A value of each key's type, to check what the device store hands back. */
const preferenceSamples: Preferences = {
  isLogin: false,
  themeMode: 0,
  phone: '',
  feature1: false,
  feature2: false,
};

/** Runs device operations one after another, in call order, whatever became of the previous one. */
class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation, operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}

async function platformSecureStore(): Promise<SecureStorePort> {
  if (Capacitor.getPlatform() === 'web') {
    const { WebSecureStore } = await import('./webSecureStore');
    return new WebSecureStore();
  }
  const { NativeSecureStore } = await import('./nativeSecureStore');
  return new NativeSecureStore();
}

/**
 * The preference store and the secure store. Preference reads come from an in-memory copy
 * loaded by `init`, so they never wait; a write changes the copy at once and reaches the device
 * later, in call order.
 */
export class CacheHelper {
  static #stores: CacheStores | null = null;
  static #copy = new Map<string, PreferenceValue>();
  static #preferenceWrites = new SerialQueue();
  static #secureOperations = new SerialQueue();

  /** Opens the stores (the device's unless tests pass others) and loads the preference copy. */
  static async init(stores?: Partial<CacheStores>): Promise<void> {
    const preferences = stores?.preferences ?? new CapacitorPreferenceStore();
    const secure = stores?.secure ?? (await platformSecureStore());
    const copy = await preferences.loadAll();
    CacheHelper.#stores = { preferences, secure };
    CacheHelper.#copy = copy;
    CacheHelper.#preferenceWrites = new SerialQueue();
    CacheHelper.#secureOperations = new SerialQueue();
  }

  /**
   * The stored value, or undefined when the key is absent. A value of another type than the
   * key's (a file written by an older build) reads as absent.
   */
  static getData<K extends PreferenceKey>(key: K): Preferences[K] | undefined {
    CacheHelper.#opened();
    const value = CacheHelper.#copy.get(key);
    return typeof value === typeof preferenceSamples[key] ? (value as Preferences[K]) : undefined;
  }

  /** Whether the shopper counts as logged in: "isLogin" is true (absent counts as false). */
  static isLoggedIn(): boolean {
    return CacheHelper.getData(PreferenceKeys.isLogin) === true;
  }

  /** Visible to `getData` at once; the promise settles when the device has it. */
  static saveData<K extends PreferenceKey>(key: K, value: Preferences[K]): Promise<boolean> {
    const { preferences } = CacheHelper.#opened();
    CacheHelper.#copy.set(key, value);
    return CacheHelper.#preferenceWrites.run(() => preferences.write(key, value)).then(() => true);
  }

  /** Succeeds also when the key is absent. */
  static removeData(key: PreferenceKey): Promise<boolean> {
    const { preferences } = CacheHelper.#opened();
    CacheHelper.#copy.delete(key);
    return CacheHelper.#preferenceWrites.run(() => preferences.remove(key)).then(() => true);
  }

  /** Writes the access token (or empty text) to the secure store. */
  static saveSecureString(value: string): Promise<void> {
    const { secure } = CacheHelper.#opened();
    return CacheHelper.#secureOperations.run(() => secure.write(tokenKey, value));
  }

  /** The stored access token, or empty text when there is none. */
  static getSecureString(): Promise<string> {
    const { secure } = CacheHelper.#opened();
    return CacheHelper.#secureOperations.run(async () => (await secure.read(tokenKey)) ?? '');
  }

  static #opened(): CacheStores {
    if (!CacheHelper.#stores) throw new Error('CacheHelper.init has not completed');
    return CacheHelper.#stores;
  }
}
