import type { LazyCode } from './LazyCode';

/** A manager whose code is fetched on first use, then made from its module. */
export interface LazyManager<T> {
  readonly isLoaded: boolean;
  /** Makes the manager from its loaded code. */
  create(): T;
  load(): Promise<unknown>;
}

export function lazyManager<Module, T>(
  code: LazyCode<Module>,
  create: (module: Module) => T,
): LazyManager<T> {
  return {
    get isLoaded() {
      return code.loaded !== null;
    },
    create() {
      if (code.loaded === null) throw new Error('The manager’s code is not loaded yet');
      return create(code.loaded);
    },
    load: () => code.load(),
  };
}

export type ManagerFactories<M> = {
  readonly [K in keyof M]: ((registry: ManagerRegistry<M>) => M[K]) | LazyManager<M[K]>;
};

/**
 * Hands out application-wide managers lazily: each is created the first time it is asked
 * for and then lives as long as the registry. A manager nobody asked for is never created, and
 * the code of a lazy one is not even fetched.
 */
export class ManagerRegistry<M> {
  readonly #factories: ManagerFactories<M>;
  readonly #instances = new Map<keyof M, M[keyof M]>();
  readonly #loads = new Map<keyof M, Promise<M[keyof M]>>();

  constructor(factories: ManagerFactories<M>) {
    this.#factories = factories;
  }

  /** The manager, made on first use; a lazy one's code must be here (`isReady`). */
  get<K extends keyof M>(key: K): M[K] {
    if (this.#instances.has(key)) return this.#instances.get(key) as M[K];
    const factory = this.#factories[key];
    if (typeof factory !== 'function' && !factory.isLoaded) {
      throw new Error(`The code of manager "${String(key)}" is not loaded: await load() first`);
    }
    const instance = typeof factory === 'function' ? factory(this) : factory.create();
    this.#instances.set(key, instance);
    return instance;
  }

  /** Whether `get` can hand the manager out at once. */
  isReady(key: keyof M): boolean {
    const factory = this.#factories[key];
    return typeof factory === 'function' || factory.isLoaded;
  }

  /** The manager, once its code is here; one promise for every caller of a key. */
  load<K extends keyof M>(key: K): Promise<M[K]> {
    let loading = this.#loads.get(key) as Promise<M[K]> | undefined;
    if (!loading) {
      const factory = this.#factories[key];
      loading =
        typeof factory === 'function'
          ? Promise.resolve().then(() => this.get(key))
          : factory.load().then(() => this.get(key));
      this.#loads.set(key, loading);
      // A fetch that failed (a network drop) is tried again by the next caller.
      loading.catch(() => this.#loads.delete(key));
    }
    return loading;
  }

  isCreated(key: keyof M): boolean {
    return this.#instances.has(key);
  }

  /** The managers made so far, in the order they were made. */
  created(): M[keyof M][] {
    return [...this.#instances.values()];
  }
}
