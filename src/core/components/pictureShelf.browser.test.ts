/*
 * Runs PictureShelf against the browser's real Cache Storage, checking eviction by count and by
 * bytes, and recovery when a stored picture vanishes. Tests fill a shelf through keep and read,
 * then look into the cache directly, so they see what is stored rather than what the shelf
 * reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureShelf } from './pictureShelf';

// Each test its own cache: the browser runs the test files side by side, over one Cache Storage.
const names: string[] = [];
function shelfName(): string {
  const name = `shelf-test-${crypto.randomUUID()}`;
  names.push(name);
  return name;
}

const picture = (name: string) => new URL(`/pictures/${name}.png`, location.href).href;
const bytes = (size: number) =>
  new Response(new Uint8Array(size), { headers: { 'Content-Type': 'image/png' } });

/** The pictures a cache holds, without the shelf's own index. */
async function held(name: string): Promise<string[]> {
  const keys = await (await caches.open(name)).keys();
  return keys
    .map((request) => new URL(request.url).pathname)
    .filter((path) => path.startsWith('/pictures/'))
    .sort();
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Emptying the list as it is read keeps later tests from deleting these caches again.
  await Promise.all(names.splice(0).map((name) => caches.delete(name)));
});

describe('PictureShelf', () => {
  it('puts out the pictures used longest ago once it holds more than its entries, across starts', async () => {
    const name = shelfName();
    const first = new PictureShelf(name, { maxEntries: 3, maxBytes: 1_000_000 });
    for (const each of ['a', 'b', 'c']) await first.keep(picture(each), bytes(10));
    // A use makes "a" the most recent.
    expect(await first.read(picture('a'))).toBeDefined();
    await first.keep(picture('d'), bytes(10));
    // The read left the order b, c, a; adding d makes four, so b goes. The paths come back sorted
    // by name, not by use.
    expect(await held(name)).toEqual(['/pictures/a.png', '/pictures/c.png', '/pictures/d.png']);

    // The next start knows the order without reading the cache's keys.
    const keys = vi.spyOn(Cache.prototype, 'keys');
    const next = new PictureShelf(name, { maxEntries: 3, maxBytes: 1_000_000 });
    expect(await next.read(picture('b'))).toBeUndefined();
    expect(await (await next.read(picture('c')))?.arrayBuffer()).toHaveProperty('byteLength', 10);
    await next.keep(picture('e'), bytes(10));
    // Must come before the next held call, which itself calls keys.
    expect(keys).not.toHaveBeenCalled();
    // Order carried over as c, a, d; reading c moved it behind d, so a is the one e pushes out.
    expect(await held(name)).toEqual(['/pictures/c.png', '/pictures/d.png', '/pictures/e.png']);
  });

  it('keeps within its bytes, and never keeps a picture larger than all of them', async () => {
    const name = shelfName();
    const shelf = new PictureShelf(name, { maxEntries: 100, maxBytes: 100 });
    await shelf.keep(picture('a'), bytes(40));
    await shelf.keep(picture('b'), bytes(40));
    await shelf.keep(picture('c'), bytes(40));
    // Three pictures make 120 bytes, over 100; dropping a leaves 80.
    expect(await held(name)).toEqual(['/pictures/b.png', '/pictures/c.png']);

    // At 101 bytes it is turned away before being stored, so nothing is evicted for it.
    await shelf.keep(picture('huge'), bytes(101));
    expect(await held(name)).toEqual(['/pictures/b.png', '/pictures/c.png']);
  });

  it('forgets a picture the browser cleared from under it', async () => {
    const name = shelfName();
    const shelf = new PictureShelf(name, { maxEntries: 2, maxBytes: 1_000 });
    await shelf.keep(picture('a'), bytes(10));
    await shelf.keep(picture('b'), bytes(10));
    await (await caches.open(name)).delete(picture('a'));

    expect(await shelf.read(picture('a'))).toBeUndefined();
    // Its place is free: nothing else has to go for the next one.
    await shelf.keep(picture('c'), bytes(10));
    // The failed read dropped a from the index, leaving b and c within two entries. Had it moved a
    // to the end instead, b would have been evicted.
    expect(await held(name)).toEqual(['/pictures/b.png', '/pictures/c.png']);
  });
});
