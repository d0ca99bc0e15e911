import type { SecureStorePort } from './storePorts';

/** IndexedDB layout of the web secure store. */
export const webSecureStoreLayout = {
  defaultDatabase: 'secure-store',
  keys: 'keys',
  values: 'values',
  masterKeyId: 'master',
} as const;

/** What IndexedDB holds for one entry: AES-GCM output and its nonce, never the text itself. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

const { defaultDatabase, keys, values, masterKeyId } = webSecureStoreLayout;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keys);
    request.result.createObjectStore(values);
  };
  return settle(request);
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).ciphertext instanceof ArrayBuffer
  );
}

/**
 * The browser's secure store: AES-GCM over WebCrypto with a non-extractable key that lives in
 * IndexedDB, so page scripts can use the key but never read it out. Each entry is bound to its
 * name as additional data, so a ciphertext moved to another name does not decrypt.
 */
export class WebSecureStore implements SecureStorePort {
  #database: Promise<IDBDatabase> | null = null;
  #masterKey: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName: string = defaultDatabase) {}

  async read(name: string): Promise<string | null> {
    const db = await this.#db();
    const sealed: unknown = await settle(db.transaction(values).objectStore(values).get(name));
    if (!isSealedValue(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        await this.#key(),
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // An entry sealed with a key that is gone (site data partly cleared) can never be read.
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.#key(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, ciphertext };
    const db = await this.#db();
    await settle(db.transaction(values, 'readwrite').objectStore(values).put(sealed, name));
  }

  #db(): Promise<IDBDatabase> {
    this.#database ??= openDatabase(this.databaseName).then(
      (db) => {
        // Let another tab upgrade or delete the database instead of blocking it.
        db.onversionchange = () => {
          db.close();
          this.#database = null;
          this.#masterKey = null;
        };
        return db;
      },
      (error: unknown) => {
        this.#database = null;
        throw error;
      },
    );
    return this.#database;
  }

  #key(): Promise<CryptoKey> {
    this.#masterKey ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#masterKey = null;
      throw error;
    });
    return this.#masterKey;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.#db();
    const stored: unknown = await settle(db.transaction(keys).objectStore(keys).get(masterKeyId));
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await settle(db.transaction(keys, 'readwrite').objectStore(keys).add(created, masterKeyId));
      return created;
    } catch {
      // Another tab created the key first: use that one.
      const winner: unknown = await settle(db.transaction(keys).objectStore(keys).get(masterKeyId));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The secure store has no key');
    }
  }
}
