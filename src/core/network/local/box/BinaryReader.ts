import type { AdapterRegistry } from './AdapterRegistry';
import { BoxFormatError } from './errors';
import { ValueType } from './ValueType';

const textDecoder = new TextDecoder('utf-8', { fatal: true });
// Doubles are read by copying their eight bytes here, which saves a view per value.
const float64 = new Float64Array(1);
const float64Bytes = new Uint8Array(float64.buffer);
const hostIsLittleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/**
 * Reads values of the store's encoding from `bytes[start, end)`; running out of bytes fails.
 * Integers and doubles both read as numbers: `peekType` tells them apart before the read.
 */
export class BinaryReader {
  readonly #bytes: Uint8Array;
  readonly #registry: AdapterRegistry;
  #end: number;
  #offset: number;

  constructor(bytes: Uint8Array, registry: AdapterRegistry, start = 0, end = bytes.length) {
    this.#bytes = bytes;
    this.#registry = registry;
    this.#offset = start;
    this.#end = end;
  }

  /** Reads another stretch of the same bytes (one reader serves a whole file at open). */
  moveTo(start: number, end: number): void {
    this.#offset = start;
    this.#end = end;
  }

  get remaining(): number {
    return this.#end - this.#offset;
  }

  readByte(): number {
    this.#need(1);
    return this.#bytes[this.#offset++] as number;
  }

  readUint32(): number {
    this.#need(4);
    const bytes = this.#bytes;
    const at = this.#offset;
    this.#offset += 4;
    return (
      ((bytes[at] as number) |
        ((bytes[at + 1] as number) << 8) |
        ((bytes[at + 2] as number) << 16) |
        ((bytes[at + 3] as number) << 24)) >>>
      0
    );
  }

  /** The type byte of the next value, without reading it. */
  peekType(): number {
    this.#need(1);
    return this.#bytes[this.#offset] as number;
  }

  /** One value: null, a number, a truth value, a text or a registered record. */
  readValue(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.absent:
        return null;
      case ValueType.integer:
        return Math.trunc(this.#readFloat64());
      case ValueType.double:
        return this.#readFloat64();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.#readText();
    }
    if (type < ValueType.firstRecord) {
      throw new BoxFormatError(`type byte ${type} is not read by this store`);
    }
    return this.#registry.forTypeId(type - ValueType.firstRecord).read(this);
  }

  #readFloat64(): number {
    this.#need(8);
    const at = this.#offset;
    for (let index = 0; index < 8; index++) {
      float64Bytes[hostIsLittleEndian ? index : 7 - index] = this.#bytes[at + index] as number;
    }
    this.#offset += 8;
    return float64[0] as number;
  }

  #readText(): string {
    const count = this.readUint32();
    this.#need(count);
    const start = this.#offset;
    this.#offset += count;
    try {
      return textDecoder.decode(this.#bytes.subarray(start, this.#offset));
    } catch {
      throw new BoxFormatError('text is not valid UTF-8');
    }
  }

  #need(count: number): void {
    if (this.#offset + count > this.#end) {
      throw new BoxFormatError('the value runs past the end of its bytes');
    }
  }
}
