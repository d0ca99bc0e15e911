/*
 * Keeps preferences as JSON texts in the Capacitor Preferences plugin: writing stringifies a
 * value, and loading parses the texts back into a map of typed values.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStorePort, PreferenceValue } from './storePorts';

// The plugin keeps texts only, so each value is kept as JSON to bring its type back on load.
function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    // Broken JSON throws, and a parsed object, array or null fails the type test; both give
    // undefined, so one bad entry does not fail the whole load.
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

export class CapacitorPreferenceStore implements PreferenceStorePort {
  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    // The reads run together; a key removed since the listing reads as null and is left out.
    const pairs = await Promise.all(
      keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const),
    );
    const entries = new Map<string, PreferenceValue>();
    for (const [key, value] of pairs) if (value !== undefined) entries.set(key, value);
    return entries;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
