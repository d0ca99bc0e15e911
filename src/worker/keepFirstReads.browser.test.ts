/*
 * Runs keepFirstReads against the browser's real Cache Storage and compares all it leaves there
 * with an expected map of path to JSON body. One entry is put in beforehand, then a mixed batch of
 * reads is offered, and what was written for this API is read back and afterwards deleted.
 */
import { afterEach, expect, it } from 'vitest';
import type { AnsweredRead } from '@/core/network/remote/earlyReadsWindow';
import { catalogueCacheName } from './catalogueReads';
import { keepFirstReads } from './keepFirstReads';

/**
 * A random host per load keeps these entries apart from others in the same named cache, so reading
 * back and clearing can go by this prefix.
 */
const api = `https://store-${crypto.randomUUID()}.example/api/`;
const read = (path: string, authorization: string | null, status = 200): AnsweredRead => ({
  url: `${api}${path}`,
  authorization,
  status,
  statusText: '',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ path }),
});

/** What the worker's cache holds under this test's API, as path and body. */
async function kept(): Promise<Record<string, unknown>> {
  const cache = await caches.open(catalogueCacheName);
  const held: Record<string, unknown> = {};
  for (const request of await cache.keys()) {
    if (!request.url.startsWith(api)) continue;
    held[request.url.slice(api.length)] = await (await cache.match(request))!.json();
  }
  return held;
}

afterEach(async () => {
  const cache = await caches.open(catalogueCacheName);
  for (const request of await cache.keys()) {
    if (request.url.startsWith(api)) await cache.delete(request);
  }
});

it("keeps a first visit's successful guest reads, and nothing else, over nothing it holds", async () => {
  const cache = await caches.open(catalogueCacheName);
  // Its body differs from the one offered below for the same address, so an overwrite would show.
  await cache.put(`${api}v1/zorvia/banners`, Response.json({ path: 'newer' }));

  // "Bearer " counts as a guest's, since nothing is left after the trim; "Bearer 1|t" leaves
  // "1|t", making that product read 'network only' and so skipped.
  await keepFirstReads(
    [
      read('v1/zorvia/category', null),
      read('v1/zorvia/banners', 'Bearer '),
      read('v1/zorvia/product/showAll?current_page=1&per_page=8&filter', 'Bearer '),
      read('v1/zorvia/product/showAll?current_page=1&per_page=8&filter=best-selling', 'Bearer 1|t'),
      read('v1/zorvia/stories/', null, 500),
      read('v1/zorvia/order', null),
      { url: 'not a read' },
    ],
    api,
  );

  expect(await kept()).toEqual({
    'v1/zorvia/category': { path: 'v1/zorvia/category' },
    'v1/zorvia/banners': { path: 'newer' },
    'v1/zorvia/product/showAll?current_page=1&per_page=8&filter': {
      path: 'v1/zorvia/product/showAll?current_page=1&per_page=8&filter',
    },
  });
});
