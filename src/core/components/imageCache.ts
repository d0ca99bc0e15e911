/**
 * Network images kept on the device: each address is fetched once, stored in the Cache Storage
 * (where the platform offers it) once it has shown as an image, and read from there afterwards.
 */
const cacheName = 'images-v1';

/** The address answered, but not with an image. */
export class ImageLoadError extends Error {}

export interface CachedImage {
  /** What the <img> element shows. */
  readonly src: string;
  /** Stores the image on the device; called once it has decoded, so nothing broken is kept. */
  keep(): void;
}

interface LoadedImage extends CachedImage {
  /** An object URL this module made and must revoke. */
  readonly owned: boolean;
}

interface Entry {
  readonly image: Promise<LoadedImage>;
  /** The image once it has decoded. */
  ready: LoadedImage | null;
  users: number;
}

const entries = new Map<string, Entry>();

/**
 * Images no view shows, kept for views that come back (a list scrolled back to them) so they
 * show at once from the same object URL, which the browser has decoded already. Oldest first.
 */
const idle = new Set<string>();
const idleLimit = 64;

async function openCache(): Promise<Cache | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(cacheName);
  } catch {
    // Some web views expose the API but refuse it (private modes, custom schemes).
    return null;
  }
}

// Opened once for every picture, and as the app starts: each opening is a round trip to the
// browser, and on a busy page it waits behind the page's own work.
const cacheOpened = openCache();

/**
 * The addresses the cache holds, read once as the app starts: a picture it does not hold is
 * fetched at once, without first asking the cache for it, which on a busy start-up held the
 * first pictures back by a round trip.
 */
const storedAddresses: Promise<Set<string>> = cacheOpened
  .then(async (cache) => new Set((await cache?.keys())?.map((request) => request.url)))
  .catch(() => new Set());

const nothingToKeep = () => {};

async function fetchImage(url: string): Promise<LoadedImage> {
  if (url === '') throw new ImageLoadError('no image address');
  const cache = await cacheOpened;
  // The cache's keys are normalised addresses.
  const stored = (await storedAddresses).has(new Request(url).url)
    ? await cache?.match(url)
    : undefined;
  if (stored) {
    return { src: URL.createObjectURL(await stored.blob()), owned: true, keep: nothingToKeep };
  }
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    // Unreachable, or a host that does not allow us to read it: the element loads it itself
    // (and then only the browser's own cache keeps it).
    return { src: url, owned: false, keep: nothingToKeep };
  }
  if (!response.ok) throw new ImageLoadError(`${url} answered ${response.status}`);
  const copy = response.clone();
  const src = URL.createObjectURL(await response.blob());
  let kept = false;
  return {
    src,
    owned: true,
    keep: () => {
      if (kept || !cache) return;
      kept = true;
      void cache
        .put(url, copy)
        .then(async () => (await storedAddresses).add(new Request(url).url))
        .catch(nothingToKeep);
    },
  };
}

/**
 * Fetched, then decoded off the page's thread before any view gets it, so it draws in the
 * frame it is shown in; what does not decode is no image.
 */
async function load(url: string): Promise<LoadedImage> {
  const image = await fetchImage(url);
  const probe = new Image();
  probe.src = image.src;
  try {
    await probe.decode();
  } catch {
    if (image.owned) URL.revokeObjectURL(image.src);
    throw new ImageLoadError(`${url} is not an image`);
  }
  return image;
}

function entryOf(url: string): Entry {
  let entry = entries.get(url);
  if (!entry) {
    const created: Entry = { image: load(url), ready: null, users: 0 };
    created.image.then(
      (image) => {
        created.ready = image;
      },
      // A failed load is forgotten, so the next view of the address tries again.
      () => {
        if (entries.get(url) === created) entries.delete(url);
      },
    );
    entries.set(url, created);
    entry = created;
  }
  return entry;
}

/** The image at `url` for one view; call `releaseImage` when the view no longer shows it. */
export function acquireImage(url: string): Promise<CachedImage> {
  idle.delete(url);
  const entry = entryOf(url);
  entry.users += 1;
  return entry.image;
}

/** The image at `url` when it has decoded already: a view can show it in its first frame. */
export function decodedImage(url: string): CachedImage | null {
  return entries.get(url)?.ready ?? null;
}

/** True when the image at `url` is loaded or on its way, so a view costs no further download. */
export function isImageRequested(url: string): boolean {
  return entries.has(url);
}

/**
 * Starts loading the image at `url` before any view asks for it: the first pictures of a list
 * that has just arrived, while its views are still being drawn. The first view takes it over.
 */
export function preloadImage(url: string): void {
  if (url !== '') entryOf(url);
}

export function releaseImage(url: string): void {
  const entry = entries.get(url);
  if (!entry) return;
  entry.users -= 1;
  if (entry.users > 0) return;
  idle.add(url);
  if (idle.size > idleLimit) {
    const [oldest] = idle as Iterable<string>;
    idle.delete(oldest!);
    forget(oldest!);
  }
}

function forget(url: string): void {
  const entry = entries.get(url);
  if (!entry || entry.users > 0) return;
  entries.delete(url);
  void entry.image.then((image) => {
    if (image.owned) URL.revokeObjectURL(image.src);
  }, nothingToKeep);
}
