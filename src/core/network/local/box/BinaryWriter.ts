import { ValueType } from './ValueType';

const textEncoder = new TextEncoder();
/** Integers travel as doubles, so only those a double holds exactly may be written. */
const largestExactInteger = 2 ** 53;

/** Builds the bytes of values in the store's encoding: a type byte, then the payload. */
export class BinaryWriter {
  #bytes = new Uint8Array(64);
  #view = new DataView(this.#bytes.buffer);
  #length = 0;

  get length(): number {
    return this.#length;
  }

  /** The bytes written so far (a copy that later writes do not touch). */
  toBytes(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }

  writeByte(value: number): void {
    this.#reserve(1);
    this.#bytes[this.#length++] = value;
  }

  writeUint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#length, value, true);
    this.#length += 4;
  }

  writeNull(): void {
    this.writeByte(ValueType.absent);
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value) || Math.abs(value) > largestExactInteger) {
      throw new RangeError(`${value} is not an integer the store can keep exactly`);
    }
    this.writeByte(ValueType.integer);
    this.#writeFloat64(value);
  }

  writeDouble(value: number): void {
    this.writeByte(ValueType.double);
    this.#writeFloat64(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): void {
    this.writeByte(ValueType.text);
    const countAt = this.#length;
    this.writeUint32(0);
    // UTF-8 needs at most three bytes per UTF-16 unit.
    this.#reserve(value.length * 3);
    const { written } = textEncoder.encodeInto(value, this.#bytes.subarray(this.#length));
    this.#view.setUint32(countAt, written, true);
    this.#length += written;
  }

  /** Marks a registered record with its type byte; the caller then writes its body. */
  writeRecordType(typeId: number): void {
    this.writeByte(ValueType.firstRecord + typeId);
  }

  #writeFloat64(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#length, value, true);
    this.#length += 8;
  }

  #reserve(count: number): void {
    const needed = this.#length + count;
    if (needed <= this.#bytes.length) return;
    const grown = new Uint8Array(Math.max(needed, this.#bytes.length * 2));
    grown.set(this.#bytes.subarray(0, this.#length));
    this.#bytes = grown;
    this.#view = new DataView(grown.buffer);
  }
}
