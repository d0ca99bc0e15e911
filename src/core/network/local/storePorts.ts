/** A value of the preference store: the store keeps texts, whole numbers and booleans. */
export type PreferenceValue = string | number | boolean;

/** The device's preference store, as `CacheHelper` uses it. */
export interface PreferenceStorePort {
  /** Every stored pair, read once at start-up. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's encrypted store of texts. */
export interface SecureStorePort {
  /** The text under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
