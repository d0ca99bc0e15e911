import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryWriter } from './BinaryWriter';
import { crc32 } from './crc32';

/** Length (4), key kind (1), integer key (4), checksum (4): a frame without a value. */
export const DELETION_FRAME_LENGTH = 13;
/** Below this a frame cannot even hold its length and checksum. */
const SHORTEST_FRAME = 8;
const INTEGER_KEY = 0;
const LARGEST_KEY = 0xffff_ffff;

/** Where the value of an integer-key frame starts: after its length, key kind and key. */
export const VALUE_OFFSET = 9;

/**
 * Called for each intact frame with its integer key (null for a text key or a key that cannot
 * be read: this app writes neither) and where it starts and ends. A frame that ends right
 * after its key, `end - start === 13`, deletes the key.
 */
export type FrameVisitor = (key: number | null, start: number, end: number) => void;

function checkKey(key: number): void {
  if (!Number.isInteger(key) || key < 0 || key > LARGEST_KEY) {
    throw new RangeError(`key ${key} does not fit the frame's unsigned 32-bit key`);
  }
}

function sealFrame(writer: BinaryWriter): Uint8Array {
  writer.writeUint32(0);
  const frame = writer.toBytes();
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function startFrame(key: number): BinaryWriter {
  checkKey(key);
  const writer = new BinaryWriter();
  writer.writeUint32(0);
  writer.writeByte(INTEGER_KEY);
  writer.writeUint32(key);
  return writer;
}

/** The frame that stores `record` under `key`; fails before anything is written if it cannot. */
export function encodeRecordFrame(key: number, record: unknown, registry: AdapterRegistry) {
  const writer = startFrame(key);
  const adapter = registry.forValue(record);
  writer.writeRecordType(adapter.typeId);
  adapter.write(writer, record);
  return sealFrame(writer);
}

/** The frame that deletes `key`: it ends right after the key. */
export function encodeDeletionFrame(key: number): Uint8Array {
  return sealFrame(startFrame(key));
}

function uint32At(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at] as number) |
      ((bytes[at + 1] as number) << 8) |
      ((bytes[at + 2] as number) << 16) |
      ((bytes[at + 3] as number) << 24)) >>>
    0
  );
}

/** Where the frame that starts at `start` ends, by its length field. */
export function frameEndAt(image: Uint8Array, start: number): number {
  return start + uint32At(image, start);
}

/**
 * Walks the frames in file order and stops at the first one that is shorter than 8 bytes,
 * runs past the end, or fails its checksum: everything from there on is a damaged tail.
 * Gives the length of the readable prefix.
 */
export function walkFrames(image: Uint8Array, visit: FrameVisitor): number {
  let start = 0;
  while (start + 4 <= image.length) {
    const end = frameEndAt(image, start);
    if (end - start < SHORTEST_FRAME || end > image.length) break;
    if (crc32(image, start, end - 4) !== uint32At(image, end - 4)) break;
    const hasIntegerKey = image[start + 4] === INTEGER_KEY && end - start >= DELETION_FRAME_LENGTH;
    visit(hasIntegerKey ? uint32At(image, start + 5) : null, start, end);
    start = end;
  }
  return start;
}
