/*
 * Tests the registry with one manager made directly and one whose code comes through a `LazyCode`,
 * both plain counters. A replaceable fetch takes the place of the dynamic import, so the cases can
 * count fetches, fail the first one or load the code without going through the registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from './LazyCode';
import { ManagerRegistry, lazyManager } from './ManagerRegistry';

class Counter {
  constructor(readonly id: number) {}
}

function registryWith(fetch: () => Promise<{ Counter: typeof Counter }>) {
  // Shared by both factories, so an id tells the order of creation: whichever manager is made
  // first gets 1.
  let made = 0;
  const eager = vi.fn(() => new Counter((made += 1)));
  const code = new LazyCode(fetch);
  const registry = new ManagerRegistry<{ eager: Counter; lazy: Counter }>({
    eager,
    lazy: lazyManager(code, (m) => new m.Counter((made += 1))),
  });
  return { registry, eager };
}

const counterModule = () => Promise.resolve({ Counter });

describe('ManagerRegistry', () => {
  it('makes each manager once, on first use, and never one that nobody asked for', async () => {
    const fetch = vi.fn(counterModule);
    const { registry, eager } = registryWith(fetch);

    expect(registry.get('eager')).toBe(registry.get('eager'));
    expect(eager).toHaveBeenCalledOnce();
    expect(fetch).not.toHaveBeenCalled();
    expect(registry.isCreated('lazy')).toBe(false);
  });

  it('fetches a lazy manager’s code once for callers that ask together, then hands it out at once', async () => {
    const fetch = vi.fn(counterModule);
    const { registry } = registryWith(fetch);

    expect(registry.isReady('lazy')).toBe(false);
    expect(() => registry.get('lazy')).toThrow(/not loaded/);
    // Both loads start before the fetch settles; `LazyCode` keeps its pending promise, so the
    // second can join the first.
    const [first, second] = await Promise.all([registry.load('lazy'), registry.load('lazy')]);

    expect(first).toBe(second);
    expect(fetch).toHaveBeenCalledOnce();
    expect(registry.isReady('lazy')).toBe(true);
    expect(registry.get('lazy')).toBe(first);
  });

  it('tries the fetch again after it failed', async () => {
    const fetch = vi
      .fn<() => Promise<{ Counter: typeof Counter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(counterModule);
    const { registry } = registryWith(fetch);

    // On failure `LazyCode` forgets its promise, so the next load fetches anew; without that, the
    // first rejection would be handed out for good.
    await expect(registry.load('lazy')).rejects.toThrow(TypeError);
    await expect(registry.load('lazy')).resolves.toBeInstanceOf(Counter);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('knows a manager as ready when its code was fetched by someone else (the screen table)', async () => {
    const code = new LazyCode(counterModule);
    const registry = new ManagerRegistry<{ lazy: Counter }>({
      lazy: lazyManager(code, (m) => new m.Counter(1)),
    });

    // Goes past the registry on purpose: readiness has to follow from the shared `LazyCode`, not
    // from an earlier `registry.load`.
    await code.load();

    expect(registry.isReady('lazy')).toBe(true);
    expect(registry.get('lazy').id).toBe(1);
  });
});
