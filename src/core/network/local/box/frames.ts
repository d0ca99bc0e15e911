import CRC32 from 'crc-32';
import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryWriter } from './BinaryWriter';

/** Length (4), key kind (1), integer key (4), checksum (4): a frame without a value. */
const DELETION_FRAME_LENGTH = 13;
/** Below this a frame cannot even hold its length and checksum. */
const SHORTEST_FRAME = 8;
const INTEGER_KEY = 0;
const TEXT_KEY = 1;
const LARGEST_KEY = 0xffff_ffff;

/** One intact frame of a data file. */
export interface Frame {
  /** The integer key; null for a text key or a key that cannot be read (this app writes neither). */
  key: number | null;
  /** The whole frame, as it lies in the file. */
  bytes: Uint8Array;
  /** The encoded value; null in a deletion frame. */
  value: Uint8Array | null;
}

export interface ScannedImage {
  frames: Frame[];
  /** Length of the readable prefix: where the first damaged or cut frame starts. */
  validBytes: number;
}

function crc32(bytes: Uint8Array): number {
  return CRC32.buf(bytes) >>> 0;
}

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
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4)), true);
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

function readKey(frame: Uint8Array, view: DataView): { key: number | null; end: number } | null {
  const bodyEnd = frame.length - 4;
  if (bodyEnd < 5) return null;
  const kind = frame[4];
  if (kind === INTEGER_KEY) {
    return frame.length < DELETION_FRAME_LENGTH ? null : { key: view.getUint32(5, true), end: 9 };
  }
  if (kind === TEXT_KEY && bodyEnd >= 6) {
    const end = 6 + (frame[5] as number);
    return end <= bodyEnd ? { key: null, end } : null;
  }
  return null;
}

/**
 * Walks the frames in file order and stops at the first one that is shorter than 8 bytes,
 * runs past the end, or fails its checksum: everything from there on is a damaged tail.
 */
export function scanFrames(image: Uint8Array): ScannedImage {
  const view = new DataView(image.buffer, image.byteOffset, image.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset + 4 <= image.length) {
    const length = view.getUint32(offset, true);
    if (length < SHORTEST_FRAME || offset + length > image.length) break;
    const bytes = image.subarray(offset, offset + length);
    if (crc32(bytes.subarray(0, length - 4)) !== view.getUint32(offset + length - 4, true)) break;
    const frameView = new DataView(image.buffer, image.byteOffset + offset, length);
    const key = readKey(bytes, frameView);
    if (!key) {
      frames.push({ key: null, bytes, value: null });
    } else {
      const valueEnd = length - 4;
      const value = key.end < valueEnd ? bytes.subarray(key.end, valueEnd) : null;
      frames.push({ key: key.key, bytes, value });
    }
    offset += length;
  }
  return { frames, validBytes: offset };
}
