import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryReader } from './BinaryReader';
import { scanFrames, type Frame } from './frames';

export interface StoredEntry<T> {
  key: number;
  record: T;
  /** The frame that put the record in the file, reused as is by compaction. */
  frame: Uint8Array;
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
  frame: Frame,
  registry: AdapterRegistry,
  accept: (value: unknown) => value is T,
): T | null {
  if (!frame.value) return null;
  try {
    const reader = new BinaryReader(frame.value, registry);
    const decoded = reader.readValue();
    if (reader.remaining !== 0 || decoded.type !== 'record' || !accept(decoded.value)) return null;
    return decoded.value;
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
  const { frames, validBytes } = scanFrames(image);
  const latest = new Map<number, Frame>();
  let lastKey = -1;
  for (const frame of frames) {
    if (frame.key === null) continue;
    latest.set(frame.key, frame);
    if (frame.key > lastKey) lastKey = frame.key;
  }
  const entries: StoredEntry<T>[] = [];
  for (const [key, frame] of latest) {
    const record = decode(frame, registry, accept);
    if (record !== null) entries.push({ key, record, frame: frame.bytes });
  }
  entries.sort((a, b) => a.key - b.key);
  return { entries, lastKey, supersededFrames: frames.length - entries.length, validBytes };
}
