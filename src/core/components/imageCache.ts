/**
 * Network images kept on the device. The first time, an <img> element downloads an address
 * itself, so the picture draws as soon as its bytes are in; once it has loaded it is stored in
 * the Cache Storage (where the platform offers it), and afterwards read from there.
 */
const cacheName = 'images-v1';

/** The address answered, but not with an image. */
export class ImageLoadError extends Error {}

export interface CachedImage {
  /** What the <img> element shows. */
  readonly src: string;
  /**
   * True when `src` is the network address: the element downloads it, and only its load or
   * error event tells whether it is an image. False for the device's copy, decoded already.
   */
  readonly fromNetwork: boolean;
  /** How the element must ask for `src` to share the one download of it. */
  readonly crossOrigin: 'anonymous' | undefined;
}

interface Entry {
  image: Promise<CachedImage>;
  /** The image once its source is known. */
  ready: CachedImage | null;
  /** The element that downloads a network image: it starts the download and holds it. */
  download: HTMLImageElement | null;
  /** The plain download that follows a refused readable one. */
  plain: Promise<CachedImage> | null;
  users: number;
}

const entries = new Map<string, Entry>();

/**
 * Images no view shows, kept for views that come back (a list scrolled back to them) so they
 * show at once from the same source, which the browser has decoded already. Oldest first.
 */
const idle = new Set<string>();
const idleLimit = 64;

/** Hosts whose pictures cannot be read (no CORS): the element shows them, the browser keeps them. */
const unreadableHosts = new Set<string>();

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

const ignored = () => {};

const hostOf = (url: string) => new URL(url, location.href).origin;

/** How the cache names `url`: its keys are normalised addresses. */
const storedAddressOf = (url: string) => new Request(url).url;

/** Decoded off the page's thread before any view gets it, so it draws in the frame it is shown in. */
async function fromDevice(url: string, stored: Response): Promise<CachedImage> {
  const src = URL.createObjectURL(await stored.blob());
  const probe = new Image();
  probe.src = src;
  try {
    await probe.decode();
  } catch {
    URL.revokeObjectURL(src);
    throw new ImageLoadError(`${url} is not an image`);
  }
  // An object URL this module made, revoked when the image is forgotten.
  return { src, fromNetwork: false, crossOrigin: undefined };
}

function fromNetwork(url: string, readable: boolean): CachedImage {
  return { src: url, fromNetwork: true, crossOrigin: readable ? 'anonymous' : undefined };
}

/**
 * Asked for as readable (CORS), the element's download lands in the browser's HTTP cache under
 * the same terms as a fetch of it: keeping it on the device reads it from there, not again
 * from the network. Called once it has loaded, so nothing broken is kept.
 */
async function keepOnDevice(url: string): Promise<void> {
  const cache = await cacheOpened;
  if (!cache) return;
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) return;
  await cache.put(url, response);
  (await storedAddresses).add(storedAddressOf(url));
}

function startDownload(entry: Entry, image: CachedImage, urgent: boolean): HTMLImageElement {
  const download = new Image();
  if (image.crossOrigin) download.crossOrigin = image.crossOrigin;
  if (urgent) download.fetchPriority = 'high';
  download.src = image.src;
  entry.download = download;
  return download;
}

async function load(url: string): Promise<CachedImage> {
  if (url === '') throw new ImageLoadError('no image address');
  const cache = await cacheOpened;
  const stored = (await storedAddresses).has(storedAddressOf(url))
    ? await cache?.match(url)
    : undefined;
  if (stored) return fromDevice(url, stored);
  return fromNetwork(url, !unreadableHosts.has(hostOf(url)));
}

function forgetFailed(url: string, entry: Entry): void {
  if (entries.get(url) === entry) entries.delete(url);
}

function entryOf(url: string, urgent = false): Entry {
  let entry = entries.get(url);
  if (!entry) {
    const created: Entry = { image: load(url), ready: null, download: null, plain: null, users: 0 };
    created.image.then(
      (image) => {
        created.ready = image;
        if (!image.fromNetwork) return;
        const download = startDownload(created, image, urgent);
        // Kept by the download, not by a view: one scrolled away as it loads would not keep it.
        if (image.crossOrigin) {
          download.addEventListener('load', () => void keepOnDevice(url).catch(ignored), {
            once: true,
          });
        }
        download.addEventListener('error', () => void afterRefusal(url, created), { once: true });
      },
      // A failed load is forgotten, so the next view of the address tries again.
      () => forgetFailed(url, created),
    );
    entries.set(url, created);
    entry = created;
  }
  return entry;
}

/**
 * A readable download that failed may be a host that does not allow reading: the picture is
 * asked for once more as a plain one. When that fails too, it is no image.
 */
function afterRefusal(url: string, entry: Entry): Promise<CachedImage> {
  entry.plain ??= entry.image.then((refused) => {
    if (!refused.crossOrigin) throw new ImageLoadError(`${url} did not load`);
    const plain = fromNetwork(url, false);
    entry.image = Promise.resolve(plain);
    entry.ready = plain;
    const download = startDownload(entry, plain, false);
    download.addEventListener('load', () => unreadableHosts.add(hostOf(url)), { once: true });
    download.addEventListener('error', () => forgetFailed(url, entry), { once: true });
    return plain;
  });
  entry.plain.catch(() => forgetFailed(url, entry));
  return entry.plain;
}

/** The image at `url` for one view; call `releaseImage` when the view no longer shows it. */
export function acquireImage(url: string): Promise<CachedImage> {
  idle.delete(url);
  const entry = entryOf(url);
  entry.users += 1;
  return entry.image;
}

/**
 * What a view shows once its element failed on `image`: the plain form of a readable network
 * image, or nothing (the promise rejects) when it is no image.
 */
export function imageAfterError(url: string, image: CachedImage): Promise<CachedImage> {
  const entry = entries.get(url);
  if (!entry || !image.fromNetwork || !image.crossOrigin) {
    if (entry && entry.ready === image) forgetFailed(url, entry);
    return Promise.reject(new ImageLoadError(`${url} did not load`));
  }
  return afterRefusal(url, entry);
}

/** The image at `url` when its source is known already: a view can show it in its first frame. */
export function knownImage(url: string): CachedImage | null {
  return entries.get(url)?.ready ?? null;
}

/** True when the image at `url` is loaded or on its way, so a view costs no further download. */
export function isImageRequested(url: string): boolean {
  return entries.has(url);
}

/**
 * Starts loading the image at `url`, ahead of others, before any view asks for it: the first
 * pictures of a list that has just arrived, while its views are still being drawn. The first
 * view takes it over.
 */
export function preloadImage(url: string): void {
  if (url !== '') entryOf(url, true);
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
    if (!image.fromNetwork) URL.revokeObjectURL(image.src);
  }, ignored);
}
