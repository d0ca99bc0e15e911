/*
 * Exercises the web secure store on the browser's own IndexedDB and WebCrypto. Every test starts
 * from a deleted database, and a second store instance on the same name stands for a restart. Raw
 * reads and writes go around the store to show what is at rest and what happens once the key is
 * lost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { webSecureStoreLayout, WebSecureStore } from './webSecureStore';

const { keys, values, masterKeyId } = webSecureStoreLayout;
const database = 'secure-store-under-test';
const token = '41|lRzWq8CkW3v9tokenTEXT';

function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    // Stores from earlier tests still hold connections. They close themselves on `versionchange`;
    // without that this request would stay blocked and the promise pending.
    const request = indexedDB.deleteDatabase(database);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** Reads a record straight from IndexedDB, as any script of the page could. */
function readRaw(store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so a missing database would be created with no object stores. Call
    // this only after a store has written.
    const open = indexedDB.open(database);
    open.onsuccess = () => {
      const request = open.result.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => {
        // This connection has no `versionchange` handler, so leaving it open would block the next
        // deletion.
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('the web secure store', () => {
  beforeEach(async () => {
    await deleteDatabase();
  });

  it('reads nothing before anything is written', async () => {
    expect(await new WebSecureStore(database).read('token')).toBeNull();
  });

  it('reads the token back after a restart', async () => {
    await new WebSecureStore(database).write('token', token);

    expect(await new WebSecureStore(database).read('token')).toBe(token);
  });

  it('keeps only ciphertext, under a fresh nonce each time, with a key that cannot be read out', async () => {
    const store = new WebSecureStore(database);
    await store.write('token', token);
    const first = (await readRaw(values, 'token')) as { iv: Uint8Array; ciphertext: ArrayBuffer };
    await store.write('token', token);
    const second = (await readRaw(values, 'token')) as { iv: Uint8Array; ciphertext: ArrayBuffer };

    const stored = new Uint8Array(first.ciphertext);
    expect(containsBytes(stored, new TextEncoder().encode(token))).toBe(false);
    expect(containsBytes(stored, new TextEncoder().encode('tokenTEXT'))).toBe(false);
    // AES-GCM loses its protection when a nonce repeats under one key, so writing the same text
    // twice must give two different nonces.
    expect([...second.iv]).not.toEqual([...first.iv]);
    expect(JSON.stringify({ ...localStorage })).not.toContain('tokenTEXT');

    const key = (await readRaw(keys, masterKeyId)) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('treats an entry sealed under a lost key as absent', async () => {
    await new WebSecureStore(database).write('token', token);
    const sealed = await readRaw(values, 'token');
    await deleteDatabase();
    const store = new WebSecureStore(database);
    // Deleting the database dropped the master key too. This write makes the store create a new
    // one, so the old entry, put back under its own name, differs from a readable one in its key
    // alone.
    await store.write('other', 'x');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(database);
      open.onsuccess = () => {
        const tx = open.result.transaction(values, 'readwrite');
        tx.objectStore(values).put(sealed, 'token');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });

    expect(await store.read('token')).toBeNull();
  });
});
