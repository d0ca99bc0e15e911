/** What a stored record needs of its store to delete itself. */
export interface RecordOwner {
  delete(key: number): Promise<void>;
}

interface Placement {
  owner: RecordOwner;
  key: number;
}

const placements = new WeakMap<BoxRecord, Placement>();

/**
 * A record that knows the store and key it is saved under, so that it can delete itself.
 * One instance belongs to at most one store under one key.
 */
export abstract class BoxRecord {
  /** The key it is saved under, or undefined while it belongs to no store. */
  get key(): number | undefined {
    return placements.get(this)?.key;
  }

  get isInBox(): boolean {
    return placements.has(this);
  }

  /**
   * Removes its own key from its store; the promise reports the file write. A record that
   * belongs to no store (never added, or already removed) has nothing to delete.
   */
  delete(): Promise<void> {
    const placement = placements.get(this);
    return placement ? placement.owner.delete(placement.key) : Promise.resolve();
  }
}

/** The store's side: where a record is saved, or undefined. */
export function placementOf(record: BoxRecord): Readonly<Placement> | undefined {
  return placements.get(record);
}

export function place(record: BoxRecord, owner: RecordOwner, key: number): void {
  placements.set(record, { owner, key });
}

export function unplace(record: BoxRecord): void {
  placements.delete(record);
}
