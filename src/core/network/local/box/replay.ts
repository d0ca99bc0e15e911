import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryReader } from './BinaryReader';
import { DELETION_FRAME_LENGTH, frameEndAt, VALUE_OFFSET, walkFrames } from './frames';
import { ValueType } from './ValueType';

/** Where a frame lies: `bytes[start, end)`. */
export interface FrameSlice {
  bytes: Uint8Array;
  start: number;
  end: number;
}

/** A live record with the frame that put it in the file, which compaction reuses as is. */
export interface StoredEntry<T> extends FrameSlice {
  key: number;
  record: T;
}

export interface ReplayedImage<T> {
  /** The live records, by ascending key. */
  entries: StoredEntry<T>[];
  /** The highest integer key met in the file, -1 when none. */
  lastKey: number;
  /** Intact frames that no longer hold a live record. */
  supersededFrames: number;
  validBytes: number;
}

function decode<T>(
  reader: BinaryReader,
  start: number,
  end: number,
  accept: (value: unknown) => value is T,
): T | null {
  if (end - start === DELETION_FRAME_LENGTH) return null;
  try {
    reader.moveTo(start + VALUE_OFFSET, end - 4);
    if (reader.peekType() < ValueType.firstRecord) return null;
    const value = reader.readValue();
    return reader.remaining === 0 && accept(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Replays a data file's frames in order: the later frame for a key wins and a frame without a
 * value deletes its key. Only each key's winning frame is decoded. NOTE: a winning frame that
 * passes its checksum but does not decode to an accepted record counts as a deletion, so a
 * single bad record never keeps the app from starting.
 */
export function replayImage<T>(
  image: Uint8Array,
  registry: AdapterRegistry,
  accept: (value: unknown) => value is T,
): ReplayedImage<T> {
  const latestStart = new Map<number, number>();
  let frames = 0;
  let lastKey = -1;
  const validBytes = walkFrames(image, (key, start) => {
    frames++;
    if (key === null) return;
    latestStart.set(key, start);
    if (key > lastKey) lastKey = key;
  });
  const reader = new BinaryReader(image, registry);
  const entries: StoredEntry<T>[] = [];
  let ascending = true;
  for (const [key, start] of latestStart) {
    const end = frameEndAt(image, start);
    const record = decode(reader, start, end, accept);
    if (record === null) continue;
    ascending &&= entries.length === 0 || (entries.at(-1) as StoredEntry<T>).key < key;
    entries.push({ key, record, bytes: image, start, end });
  }
  if (!ascending) entries.sort((a, b) => a.key - b.key);
  return { entries, lastKey, supersededFrames: frames - entries.length, validBytes };
}
