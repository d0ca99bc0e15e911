/**
 * A module fetched the first time it is asked for. `loaded` is there once the fetch is done, so
 * callers that find it loaded go on synchronously; a failed fetch may be tried again.
 */
export class LazyCode<T> {
  readonly #fetch: () => Promise<T>;
  #loaded: T | null = null;
  #loading: Promise<T> | null = null;

  constructor(fetch: () => Promise<T>) {
    this.#fetch = fetch;
  }

  get loaded(): T | null {
    return this.#loaded;
  }

  load(): Promise<T> {
    this.#loading ??= this.#fetch().then(
      (module) => (this.#loaded = module),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}
