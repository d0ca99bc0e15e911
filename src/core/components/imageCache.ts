/**
 * Network images kept on the device. The first time, an <img> element downloads an address
 * itself, so the picture draws as soon as its bytes are in; once it has loaded it is kept on a
 * bounded shelf in the Cache Storage (where the platform offers it), and afterwards read from
 * there.
 */
import { PictureShelf, type ShelfLimits } from './pictureShelf';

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

export interface ImageCacheOptions extends Partial<ShelfLimits> {
  /** The Cache Storage cache of the kept pictures. */
  readonly name?: string;
  /** How many pictures no view shows stay decoded for views that come back. */
  readonly idleLimit?: number;
}

const ignored = () => {};

const hostOf = (url: string) => new URL(url, location.href).origin;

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
  // An object URL this cache made, revoked when the image is forgotten.
  return { src, fromNetwork: false, crossOrigin: undefined };
}

function fromNetwork(url: string, readable: boolean): CachedImage {
  return { src: url, fromNetwork: true, crossOrigin: readable ? 'anonymous' : undefined };
}

function startDownload(entry: Entry, image: CachedImage, urgent: boolean): HTMLImageElement {
  const download = new Image();
  if (image.crossOrigin) download.crossOrigin = image.crossOrigin;
  if (urgent) download.fetchPriority = 'high';
  download.src = image.src;
  entry.download = download;
  return download;
}

/** The app's pictures: those in memory for the views, and the shelf they are kept on. */
export class ImageCache {
  readonly #shelf: PictureShelf;
  readonly #entries = new Map<string, Entry>();
  /**
   * Images no view shows, kept for views that come back (a list scrolled back to them) so they
   * show at once from the same source, which the browser has decoded already. Oldest first.
   */
  readonly #idle = new Set<string>();
  readonly #idleLimit: number;
  /** Hosts whose pictures cannot be read (no CORS): the element shows them, the browser keeps them. */
  readonly #unreadableHosts = new Set<string>();

  constructor({
    name = 'images-v1',
    maxEntries = 400,
    maxBytes = 40 * 1024 * 1024,
    idleLimit = 64,
  }: ImageCacheOptions = {}) {
    this.#shelf = new PictureShelf(name, { maxEntries, maxBytes });
    this.#idleLimit = idleLimit;
  }

  /** The image at `url` for one view; call `release` when the view no longer shows it. */
  acquire(url: string): Promise<CachedImage> {
    this.#idle.delete(url);
    const entry = this.#entryOf(url);
    entry.users += 1;
    return entry.image;
  }

  release(url: string): void {
    const entry = this.#entries.get(url);
    if (!entry) return;
    entry.users -= 1;
    if (entry.users > 0) return;
    this.#idle.add(url);
    if (this.#idle.size > this.#idleLimit) {
      const [oldest] = this.#idle as Iterable<string>;
      this.#idle.delete(oldest!);
      this.#forget(oldest!);
    }
  }

  /**
   * What a view shows once its element failed on `image`: the plain form of a readable network
   * image, or nothing (the promise rejects) when it is no image.
   */
  afterError(url: string, image: CachedImage): Promise<CachedImage> {
    const entry = this.#entries.get(url);
    if (!entry || !image.fromNetwork || !image.crossOrigin) {
      if (entry && entry.ready === image) this.#forgetFailed(url, entry);
      return Promise.reject(new ImageLoadError(`${url} did not load`));
    }
    return this.#afterRefusal(url, entry);
  }

  /** The image at `url` when its source is known already: a view can show it in its first frame. */
  known(url: string): CachedImage | null {
    return this.#entries.get(url)?.ready ?? null;
  }

  /** True when the image at `url` is loaded or on its way, so a view costs no further download. */
  isRequested(url: string): boolean {
    return this.#entries.has(url);
  }

  /**
   * Starts loading the image at `url`, ahead of others, before any view asks for it: the first
   * pictures of a list that has just arrived, while its views are still being drawn. The first
   * view takes it over.
   */
  preload(url: string): void {
    if (url !== '') this.#entryOf(url, true);
  }

  async #load(url: string): Promise<CachedImage> {
    if (url === '') throw new ImageLoadError('no image address');
    const stored = await this.#shelf.read(url);
    if (stored) return fromDevice(url, stored);
    return fromNetwork(url, !this.#unreadableHosts.has(hostOf(url)));
  }

  /**
   * Asked for as readable (CORS), the element's download lands in the browser's HTTP cache under
   * the same terms as a fetch of it: keeping it on the device reads it from there, not again
   * from the network. Called once it has loaded, so nothing broken is kept.
   */
  async #keepOnDevice(url: string): Promise<void> {
    const response = await fetch(url, { cache: 'force-cache' });
    if (response.ok) await this.#shelf.keep(url, response);
  }

  #entryOf(url: string, urgent = false): Entry {
    const existing = this.#entries.get(url);
    if (existing) return existing;
    const created: Entry = {
      image: this.#load(url),
      ready: null,
      download: null,
      plain: null,
      users: 0,
    };
    created.image.then(
      (image) => {
        created.ready = image;
        if (!image.fromNetwork) return;
        const download = startDownload(created, image, urgent);
        // Kept by the download, not by a view: one scrolled away as it loads would not keep it.
        if (image.crossOrigin) {
          download.addEventListener('load', () => void this.#keepOnDevice(url).catch(ignored), {
            once: true,
          });
        }
        download.addEventListener('error', () => void this.#afterRefusal(url, created), {
          once: true,
        });
      },
      // A failed load is forgotten, so the next view of the address tries again.
      () => this.#forgetFailed(url, created),
    );
    this.#entries.set(url, created);
    return created;
  }

  /**
   * A readable download that failed may be a host that does not allow reading: the picture is
   * asked for once more as a plain one. When that fails too, it is no image.
   */
  #afterRefusal(url: string, entry: Entry): Promise<CachedImage> {
    entry.plain ??= entry.image.then((refused) => {
      if (!refused.crossOrigin) throw new ImageLoadError(`${url} did not load`);
      const plain = fromNetwork(url, false);
      entry.image = Promise.resolve(plain);
      entry.ready = plain;
      const download = startDownload(entry, plain, false);
      download.addEventListener('load', () => this.#unreadableHosts.add(hostOf(url)), {
        once: true,
      });
      download.addEventListener('error', () => this.#forgetFailed(url, entry), { once: true });
      return plain;
    });
    entry.plain.catch(() => this.#forgetFailed(url, entry));
    return entry.plain;
  }

  #forgetFailed(url: string, entry: Entry): void {
    if (this.#entries.get(url) === entry) this.#entries.delete(url);
  }

  #forget(url: string): void {
    const entry = this.#entries.get(url);
    if (!entry || entry.users > 0) return;
    this.#entries.delete(url);
    void entry.image.then((image) => {
      if (!image.fromNetwork) URL.revokeObjectURL(image.src);
    }, ignored);
  }
}
