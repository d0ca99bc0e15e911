/*
 * Checks `CacheHelper` over in-memory stores: what a read sees at once, what survives a second
 * `init`, and the order in which the device receives writes. `CacheHelper` is static, so `init`
 * before each test replaces the stores, copy and queues left by the previous one. Passing the same
 * store objects to `init` again imitates a restart on the same device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper } from './CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from './memoryStores';
import type { PreferenceValue } from './storePorts';

/** A device store whose writes finish in an order of its choosing, recording the order it sees. */
class SlowPreferenceStore extends MemoryPreferenceStore {
  readonly applied: string[] = [];
  #delays: number[];

  constructor(delays: number[]) {
    super();
    this.#delays = delays;
  }

  /**
   * The nth write takes the nth delay, or 0 once the list is used up. It is recorded after the
   * wait, so `applied` shows the order of finishing, not of calling.
   */
  override async write(key: string, value: PreferenceValue): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.#delays.shift() ?? 0));
    this.applied.push(`${key}=${String(value)}`);
    await super.write(key, value);
  }

  /**
   * Records without waiting, so a removal would overtake a slow write if the caller did not queue
   * it.
   */
  override async remove(key: string): Promise<void> {
    this.applied.push(`-${key}`);
    await super.remove(key);
  }
}

describe('CacheHelper', () => {
  let preferences: MemoryPreferenceStore;
  let secure: MemorySecureStore;

  beforeEach(async () => {
    preferences = new MemoryPreferenceStore();
    secure = new MemorySecureStore();
    await CacheHelper.init({ preferences, secure });
  });

  it('reads nothing on a fresh installation', async () => {
    expect(CacheHelper.getData('isLogin')).toBeUndefined();
    expect(CacheHelper.getData('themeMode')).toBeUndefined();
    expect(await CacheHelper.getSecureString()).toBe('');
  });

  it('shows a write to the next read before the device has it', () => {
    const written = CacheHelper.saveData('themeMode', 2);

    expect(CacheHelper.getData('themeMode')).toBe(2);
    // The queue starts even its first operation from a promise callback, so nothing reaches the
    // store during this synchronous stretch.
    expect(preferences.entries.has('themeMode')).toBe(false);
    return expect(written).resolves.toBe(true);
  });

  it('removes a key that is absent', async () => {
    await expect(CacheHelper.removeData('isLogin')).resolves.toBe(true);
    expect(CacheHelper.getData('isLogin')).toBeUndefined();
  });

  it('keeps every kind of value and the token across a restart', async () => {
    await Promise.all([
      CacheHelper.saveData('isLogin', true),
      CacheHelper.saveData('themeMode', 1),
      CacheHelper.saveData('phone', '770000001'),
      CacheHelper.saveSecureString('tok-1'),
    ]);

    await CacheHelper.init({ preferences, secure });

    expect(CacheHelper.getData('isLogin')).toBe(true);
    expect(CacheHelper.getData('themeMode')).toBe(1);
    expect(CacheHelper.getData('phone')).toBe('770000001');
    expect(await CacheHelper.getSecureString()).toBe('tok-1');
  });

  it('brings writes to the device in call order even when an earlier one is slower', async () => {
    const slow = new SlowPreferenceStore([40, 0]);
    await CacheHelper.init({ preferences: slow, secure });

    void CacheHelper.saveData('isLogin', true);
    void CacheHelper.saveData('isLogin', false);
    // Awaiting the last call is enough, since the queue runs it after both writes. Sent all at
    // once, they would be applied as removal, false, true, and the key would be left on the
    // device.
    await CacheHelper.removeData('isLogin');

    expect(slow.applied).toEqual(['isLogin=true', 'isLogin=false', '-isLogin']);
    expect(slow.entries.has('isLogin')).toBe(false);
  });

  it('reads the token after a write that was started and not awaited', async () => {
    void CacheHelper.saveSecureString('tok-2');

    expect(await CacheHelper.getSecureString()).toBe('tok-2');
  });
});
