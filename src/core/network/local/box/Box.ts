import type { AdapterRegistry } from './AdapterRegistry';
import type { BoxFiles, BoxLock } from './BoxFiles';
import { BoxRecord, ownerOf, place, unplace, type RecordOwner } from './BoxRecord';
import { DataFile, type BoxFileNames } from './DataFile';
import { BoxHeldElsewhereError } from './errors';
import { encodeDeletionFrame, encodeRecordFrame } from './frames';
import { loadForReading, loadForWriting } from './loadImage';
import { replayImage, type ReplayedImage, type StoredEntry } from './replay';

/**
 * Compaction starts once at least this many frames are superseded and they outnumber the
 * live records: the file then never holds much more than twice its live frames plus this,
 * and a cart of a few lines is rewritten about once per 32 quantity changes.
 */
export const COMPACTION_MIN_SUPERSEDED = 32;

export interface BoxSource {
  name: string;
  files: BoxFiles;
  names: BoxFileNames;
  registry: AdapterRegistry;
}

type Access = 'write' | 'read' | 'closed';

/**
 * One open store: a map from integer keys to records, kept whole in memory in ascending key
 * order, with every change appended to its data file as a frame.
 *
 * Changes are visible to reads at once; each operation's promise settles when its frame is on
 * the file, and frames reach the file in call order.
 *
 * NOTE: the store is opened for writing only by the holder of its lock. Any other holder
 * (a second tab of the web app) opens it read-only: it shows what the file holds, refuses
 * every change with `BoxHeldElsewhereError`, and waits for the lock; once the first holder
 * lets go it reloads the file, becomes writable and tells its `onReload` listeners.
 */
export class Box<T extends BoxRecord> implements RecordOwner {
  readonly name: string;
  readonly #source: BoxSource;
  readonly #file: DataFile;
  readonly #onClose: () => void;
  readonly #reloadListeners = new Set<() => void>();
  #entries: StoredEntry<T>[] = [];
  #lastKey = -1;
  #superseded = 0;
  #access: Access;
  #lock: BoxLock | null;
  #waiting: AbortController | null = null;

  private constructor(source: BoxSource, lock: BoxLock | null, onClose: () => void) {
    this.name = source.name;
    this.#source = source;
    this.#lock = lock;
    this.#access = lock ? 'write' : 'read';
    this.#onClose = onClose;
    this.#file = new DataFile(source.files, source.names, () => this.#entries);
  }

  /** Opens the store: writable with its lock, else read-only until the lock comes free. */
  static async open<T extends BoxRecord>(source: BoxSource, onClose: () => void): Promise<Box<T>> {
    const { files, names } = source;
    const lock = await files.tryLock(names.lock);
    const box = new Box<T>(source, lock, onClose);
    try {
      if (lock) {
        box.#take(await loadForWriting(files, names, (image) => box.#replay(image)));
      } else {
        box.#take(box.#replay(await loadForReading(files, names)));
        box.#waitForLock();
      }
    } catch (error) {
      await lock?.release();
      throw error;
    }
    return box;
  }

  /** The records in key order: the very instances the store holds. */
  get values(): T[] {
    return this.#entries.map((entry) => entry.record);
  }

  get length(): number {
    return this.#entries.length;
  }

  get isWritable(): boolean {
    return this.#access === 'write';
  }

  /** Stores the record under the next key; settles with that key once the frame is written. */
  async add(record: T): Promise<number> {
    this.#checkWritable();
    if (ownerOf(record)) throw new Error('this record is already saved in a store');
    const key = this.#lastKey + 1;
    const frame = encodeRecordFrame(key, record, this.#source.registry);
    this.#lastKey = key;
    this.#entries.push({ key, record, bytes: frame, start: 0, end: frame.length });
    place(record, this, key);
    await this.#write(frame, 0);
    return key;
  }

  /** Stores the record under the key of the record now at `position`, replacing it. */
  async putAt(position: number, record: T): Promise<void> {
    this.#checkWritable();
    const current = this.#entries[position];
    if (!current) throw new RangeError(`"${this.name}" has no record at position ${position}`);
    const owner = ownerOf(record);
    if (owner && (owner !== this || record.key !== current.key)) {
      throw new Error('this record is already saved under another key');
    }
    const frame = encodeRecordFrame(current.key, record, this.#source.registry);
    if (current.record !== record) unplace(current.record);
    this.#entries[position] = {
      key: current.key,
      record,
      bytes: frame,
      start: 0,
      end: frame.length,
    };
    place(record, this, current.key);
    await this.#write(frame, 1);
  }

  /** Removes the key; a key that holds nothing writes nothing. */
  async delete(key: number): Promise<void> {
    this.#checkWritable();
    const index = this.#indexOf(key);
    if (index < 0) return;
    const [removed] = this.#entries.splice(index, 1);
    if (removed) unplace(removed.record);
    // The deletion frame and the frame it cancels are both dead weight from now on.
    await this.#write(encodeDeletionFrame(key), 2);
  }

  /** Removes every record and cuts the file to nothing. Keys are still not reused. */
  async clear(): Promise<void> {
    this.#checkWritable();
    for (const entry of this.#entries) unplace(entry.record);
    this.#entries = [];
    this.#superseded = 0;
    await this.#file.clear();
  }

  /** Rewrites the file with the live records only. */
  compact(): Promise<void> {
    this.#checkWritable();
    this.#superseded = 0;
    return this.#file.compact();
  }

  /** Settles once every write started so far has finished. */
  flush(): Promise<void> {
    return this.#file.flush();
  }

  /**
   * A read-only holder reads the file again, to show what the holder of the lock has written
   * since; its `onReload` listeners are told. A writable holder has nothing to read.
   */
  async refresh(): Promise<void> {
    if (this.#access !== 'read') return;
    const image = await loadForReading(this.#source.files, this.#source.names);
    if (this.#access !== 'read') return;
    this.#take(this.#replay(image));
    for (const listener of [...this.#reloadListeners]) listener();
  }

  /** Called after a read-only holder reloaded the file, when it took the lock or refreshed. */
  onReload(listener: () => void): () => void {
    this.#reloadListeners.add(listener);
    return () => {
      this.#reloadListeners.delete(listener);
    };
  }

  /** Finishes the pending writes and lets go of the lock. */
  async close(): Promise<void> {
    if (this.#access === 'closed') return;
    this.#access = 'closed';
    this.#waiting?.abort();
    this.#onClose();
    await this.#file.flush();
    await this.#lock?.release();
    this.#lock = null;
  }

  #replay(image: Uint8Array): ReplayedImage<T> {
    return replayImage(image, this.#source.registry, (value): value is T => {
      return value instanceof BoxRecord;
    });
  }

  #take(replayed: ReplayedImage<T>): void {
    for (const entry of this.#entries) unplace(entry.record);
    this.#entries = replayed.entries;
    for (const entry of this.#entries) place(entry.record, this, entry.key);
    this.#lastKey = replayed.lastKey;
    this.#superseded = 0;
    if (this.#access === 'write') this.#noteSuperseded(replayed.supersededFrames);
  }

  #waitForLock(): void {
    const waiting = new AbortController();
    this.#waiting = waiting;
    this.#source.files.waitForLock(this.#source.names.lock, waiting.signal).then(
      (lock) => this.#takeOver(lock),
      () => undefined,
    );
  }

  async #takeOver(lock: BoxLock): Promise<void> {
    const { files, names } = this.#source;
    try {
      const replayed = this.#isClosed()
        ? null
        : await loadForWriting(files, names, (image) => this.#replay(image));
      if (replayed && !this.#isClosed()) {
        this.#lock = lock;
        this.#access = 'write';
        this.#take(replayed);
        for (const listener of [...this.#reloadListeners]) listener();
        return;
      }
    } catch {
      // The file could not be loaded for writing: stay read-only rather than hold a lock that
      // nobody writes under.
    }
    await lock.release();
  }

  #isClosed(): boolean {
    return this.#access === 'closed';
  }

  #write(frame: Uint8Array, superseded: number): Promise<void> {
    const written = this.#file.append(frame);
    this.#noteSuperseded(superseded);
    return written;
  }

  #noteSuperseded(count: number): void {
    this.#superseded += count;
    if (this.#superseded >= COMPACTION_MIN_SUPERSEDED && this.#superseded > this.#entries.length) {
      this.#superseded = 0;
      // A failed compaction leaves the old file valid; the next write rewrites it anyway.
      this.#file.compact().catch(() => undefined);
    }
  }

  #checkWritable(): void {
    if (this.#access === 'closed') throw new Error(`"${this.name}" is closed`);
    if (this.#access === 'read') throw new BoxHeldElsewhereError(this.name);
  }

  #indexOf(key: number): number {
    let low = 0;
    let high = this.#entries.length - 1;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      const found = (this.#entries[middle] as StoredEntry<T>).key;
      if (found === key) return middle;
      if (found < key) low = middle + 1;
      else high = middle - 1;
    }
    return -1;
  }
}
