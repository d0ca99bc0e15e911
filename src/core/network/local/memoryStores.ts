import type { PreferenceStorePort, PreferenceValue, SecureStorePort } from './storePorts';

/**
 * Stores that live in memory, for tests in Node. Keep one instance across two
 * `CacheHelper.init` calls to model a restart of the app.
 */
export class MemoryPreferenceStore implements PreferenceStorePort {
  readonly entries = new Map<string, PreferenceValue>();

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.entries);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class MemorySecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
