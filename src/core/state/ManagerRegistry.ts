export type ManagerFactories<M> = {
  readonly [K in keyof M]: (registry: ManagerRegistry<M>) => M[K];
};

/**
 * Hands out application-wide managers lazily: each is created the first time it is asked
 * for and then lives as long as the registry. A manager nobody asked for is never created.
 */
export class ManagerRegistry<M> {
  readonly #factories: ManagerFactories<M>;
  readonly #instances = new Map<keyof M, M[keyof M]>();

  constructor(factories: ManagerFactories<M>) {
    this.#factories = factories;
  }

  get<K extends keyof M>(key: K): M[K] {
    if (this.#instances.has(key)) return this.#instances.get(key) as M[K];
    const instance = this.#factories[key](this);
    this.#instances.set(key, instance);
    return instance;
  }

  isCreated(key: keyof M): boolean {
    return this.#instances.has(key);
  }
}
