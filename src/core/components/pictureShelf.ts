/** How much a shelf holds before the pictures used longest ago go. */
export interface ShelfLimits {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

/** The shelf's own entry: every picture it holds with its size, least recently used first. */
const indexPath = '/__picture-shelf-index';

const ignored = () => {};

/** How Cache Storage names `url`: its keys are normalised addresses. */
const keyOf = (url: string) => new Request(url).url;

async function openCache(name: string): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(name);
  } catch {
    // Some web views expose the API but refuse it (private modes, custom schemes).
    return null;
  }
}

async function readIndex(cache: Cache | null, indexUrl: string): Promise<Map<string, number>> {
  const stored = await cache?.match(indexUrl);
  if (!stored) return new Map();
  const entries: unknown = await stored.json();
  if (!Array.isArray(entries)) return new Map();
  return new Map(
    entries.filter(
      (entry): entry is [string, number] =>
        Array.isArray(entry) && typeof entry[0] === 'string' && Number.isFinite(entry[1]),
    ),
  );
}

/**
 * Pictures kept in one Cache Storage cache within `limits`. A start reads only the shelf's
 * index, whose size the limits bound, never the whole cache; keeping a picture puts out those
 * used longest ago until the shelf is within its limits again.
 */
export class PictureShelf {
  readonly #limits: ShelfLimits;
  readonly #indexUrl = new URL(indexPath, location.href).href;
  readonly #cache: Promise<Cache | null>;
  /** Address → bytes; a Map keeps insertion order, so a use moves an address to the end. */
  readonly #order: Promise<Map<string, number>>;
  #writing: Promise<void> = Promise.resolve();
  #queued: Promise<void> | null = null;

  constructor(name: string, limits: ShelfLimits) {
    this.#limits = limits;
    // Opened once, as the app starts: each opening is a round trip to the browser, and on a
    // busy page it waits behind the page's own work.
    this.#cache = openCache(name);
    this.#order = this.#cache
      .then((cache) => readIndex(cache, this.#indexUrl))
      .catch(() => new Map());
  }

  /** The kept picture at `url`, now the most recently used; undefined when none is kept. */
  async read(url: string): Promise<Response | undefined> {
    const order = await this.#order;
    const key = keyOf(url);
    const bytes = order.get(key);
    if (bytes === undefined) return undefined;
    const stored = await (await this.#cache)?.match(key);
    order.delete(key);
    // The browser may have cleared the cache under storage pressure: then it is kept no longer.
    if (stored) order.set(key, bytes);
    void this.#saveIndex().catch(ignored);
    return stored;
  }

  /** Keeps `response` as the picture at `url`; resolves once the shelf has recorded it. */
  async keep(url: string, response: Response): Promise<void> {
    const cache = await this.#cache;
    if (!cache) return;
    const body = await response.blob();
    if (body.size > this.#limits.maxBytes) return;
    const key = keyOf(url);
    await cache.put(key, new Response(body, { headers: response.headers }));
    const order = await this.#order;
    order.delete(key);
    order.set(key, body.size);
    await Promise.all(this.#overLimits(order).map((evicted) => cache.delete(evicted)));
    await this.#saveIndex();
  }

  /** Takes out of `order`, and returns, the addresses that put the shelf over its limits. */
  #overLimits(order: Map<string, number>): string[] {
    let bytes = 0;
    for (const size of order.values()) bytes += size;
    const evicted: string[] = [];
    for (const [key, size] of order) {
      if (order.size <= this.#limits.maxEntries && bytes <= this.#limits.maxBytes) break;
      order.delete(key);
      bytes -= size;
      evicted.push(key);
    }
    return evicted;
  }

  /**
   * Writes the index after any write in flight, so the last one holds the latest order; calls
   * that come while one waits to start share it.
   */
  #saveIndex(): Promise<void> {
    this.#queued ??= this.#writing.catch(ignored).then(async () => {
      this.#queued = null;
      const [cache, order] = await Promise.all([this.#cache, this.#order]);
      await cache?.put(this.#indexUrl, Response.json([...order]));
    });
    this.#writing = this.#queued;
    return this.#queued;
  }
}
