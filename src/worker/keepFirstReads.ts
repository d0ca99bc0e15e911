/// <reference lib="webworker" />
import type { AnsweredRead } from '@/core/network/remote/earlyReadsWindow';
import { catalogueCacheName, catalogueReadKind } from './catalogueReads';

function isAnsweredRead(value: unknown): value is AnsweredRead {
  if (typeof value !== 'object' || value === null) return false;
  const read = value as Record<string, unknown>;
  return (
    typeof read.url === 'string' &&
    (read.authorization === null || typeof read.authorization === 'string') &&
    typeof read.status === 'number' &&
    typeof read.body === 'string' &&
    typeof read.headers === 'object' &&
    read.headers !== null
  );
}

/**
 * Keeps the reads a first visit made before this worker took the page, as if they had come
 * through it: a guest's successful catalogue reads only, and none the cache holds already.
 */
export async function keepFirstReads(reads: unknown, apiBaseUrl: string): Promise<void> {
  if (!Array.isArray(reads)) return;
  const cache = await caches.open(catalogueCacheName);
  for (const read of reads) {
    if (!isAnsweredRead(read) || read.status !== 200) continue;
    const url = new URL(read.url);
    if (catalogueReadKind(url, 'GET', read.authorization, apiBaseUrl) !== 'device first') continue;
    if (await cache.match(url.href)) continue;
    const contentType = (read.headers as Record<string, unknown>)['content-type'];
    const headers = typeof contentType === 'string' ? { 'Content-Type': contentType } : undefined;
    await cache.put(url.href, new Response(read.body, { status: 200, headers }));
  }
}
