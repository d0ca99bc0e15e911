import { AdapterRegistry } from './AdapterRegistry';
import { Box } from './Box';
import type { BoxFiles } from './BoxFiles';
import type { BoxRecord } from './BoxRecord';
import { fileNamesOf } from './DataFile';
import type { TypeAdapter } from './TypeAdapter';

/** Store names become file names, so they are kept to plain lower-case word characters. */
const boxNamePattern = /^[a-z0-9_]{1,64}$/;

/** The record stores of one directory: the adapters they read and write, and the open stores. */
export class BoxStore {
  readonly #registry = new AdapterRegistry();
  readonly #opening = new Map<string, Promise<Box<BoxRecord>>>();
  readonly #open = new Map<string, Box<BoxRecord>>();
  #files: BoxFiles | null = null;

  /** Gives the store its directory. */
  init(files: BoxFiles): void {
    if (this.#open.size > 0 || this.#opening.size > 0) {
      throw new Error('the record store cannot move while stores are open');
    }
    this.#files = files;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.#registry.register(adapter);
  }

  /** Opens the named store (or gives the one already open) after its adapters are registered. */
  openBox<T extends BoxRecord>(name: string): Promise<Box<T>> {
    const open = this.#open.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    const opening = this.#opening.get(name) ?? this.#startOpening(name);
    return opening as Promise<Box<T>>;
  }

  /** The named store, which must already be open. */
  box<T extends BoxRecord>(name: string): Box<T> {
    const open = this.#open.get(name);
    if (!open) throw new Error(`the record store "${name}" is not open`);
    return open as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.#open.has(name);
  }

  #startOpening(name: string): Promise<Box<BoxRecord>> {
    const files = this.#files;
    if (!files) return Promise.reject(new Error('the record store has no directory yet'));
    if (!boxNamePattern.test(name)) {
      return Promise.reject(new Error(`"${name}" is not a valid store name`));
    }
    const source = { name, files, names: fileNamesOf(name), registry: this.#registry };
    const opening = Box.open<BoxRecord>(source, () => this.#open.delete(name))
      .then((box) => {
        this.#open.set(name, box);
        return box;
      })
      .finally(() => this.#opening.delete(name));
    this.#opening.set(name, opening);
    return opening;
  }
}
