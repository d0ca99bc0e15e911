/** What a stored record needs of its store to delete itself. */
export interface RecordOwner {
  delete(key: number): Promise<void>;
}

interface Placement {
  owner: RecordOwner;
  key: number;
}

// A module-private slot rather than a WeakMap: opening a large file places thousands of
// records, and plain properties cost the garbage collector far less than weak entries.
const placement = Symbol('placement');

/**
 * A record that knows the store and key it is saved under, so that it can delete itself.
 * One instance belongs to at most one store under one key.
 */
export abstract class BoxRecord {
  [placement]: Placement | undefined = undefined;

  /** The key it is saved under, or undefined while it belongs to no store. */
  get key(): number | undefined {
    return this[placement]?.key;
  }

  get isInBox(): boolean {
    return this[placement] !== undefined;
  }

  /**
   * Removes its own key from its store; the promise reports the file write. A record that
   * belongs to no store (never added, or already removed) has nothing to delete.
   */
  delete(): Promise<void> {
    const where = this[placement];
    return where ? where.owner.delete(where.key) : Promise.resolve();
  }
}

/** The store's side: where a record is saved, or undefined. */
export function placementOf(record: BoxRecord): Readonly<Placement> | undefined {
  return record[placement];
}

export function place(record: BoxRecord, owner: RecordOwner, key: number): void {
  record[placement] = { owner, key };
}

export function unplace(record: BoxRecord): void {
  record[placement] = undefined;
}
