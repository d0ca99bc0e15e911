/** What a stored record needs of its store to delete itself. */
export interface RecordOwner {
  delete(key: number): Promise<void>;
}

// Module-private slots rather than a WeakMap or a placement object: opening a large file
// places thousands of records at once, and plain fields cost the garbage collector least.
const ownerSlot = Symbol('owner');
const keySlot = Symbol('key');

/**
 * A record that knows the store and key it is saved under, so that it can delete itself.
 * One instance belongs to at most one store under one key.
 */
export abstract class BoxRecord {
  [ownerSlot]: RecordOwner | undefined = undefined;
  [keySlot] = -1;

  /** The key it is saved under, or undefined while it belongs to no store. */
  get key(): number | undefined {
    return this[ownerSlot] ? this[keySlot] : undefined;
  }

  get isInBox(): boolean {
    return this[ownerSlot] !== undefined;
  }

  /**
   * Removes its own key from its store; the promise reports the file write. A record that
   * belongs to no store (never added, or already removed) has nothing to delete.
   */
  delete(): Promise<void> {
    const owner = this[ownerSlot];
    return owner ? owner.delete(this[keySlot]) : Promise.resolve();
  }
}

/** The store a record is saved in, or undefined. */
export function ownerOf(record: BoxRecord): RecordOwner | undefined {
  return record[ownerSlot];
}

export function place(record: BoxRecord, owner: RecordOwner, key: number): void {
  record[ownerSlot] = owner;
  record[keySlot] = key;
}

export function unplace(record: BoxRecord): void {
  record[ownerSlot] = undefined;
}
