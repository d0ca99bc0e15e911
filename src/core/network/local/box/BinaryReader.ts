import type { AdapterRegistry } from './AdapterRegistry';
import { BoxFormatError } from './errors';
import { ValueType } from './ValueType';

const textDecoder = new TextDecoder('utf-8', { fatal: true });

/** One decoded value, tagged with the type byte it was written under. */
export type BoxValue =
  | { type: 'absent' }
  | { type: 'integer'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'text'; value: string }
  | { type: 'record'; value: unknown };

/** Reads values of the store's encoding; running out of bytes fails the read. */
export class BinaryReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  readonly #registry: AdapterRegistry;
  #offset = 0;

  constructor(bytes: Uint8Array, registry: AdapterRegistry) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#registry = registry;
  }

  get remaining(): number {
    return this.#bytes.length - this.#offset;
  }

  readByte(): number {
    this.#need(1);
    return this.#bytes[this.#offset++] as number;
  }

  readUint32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  readValue(): BoxValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.absent:
        return { type: 'absent' };
      case ValueType.integer:
        return { type: 'integer', value: Math.trunc(this.#readFloat64()) };
      case ValueType.double:
        return { type: 'double', value: this.#readFloat64() };
      case ValueType.bool:
        return { type: 'bool', value: this.readByte() !== 0 };
      case ValueType.text:
        return { type: 'text', value: this.#readText() };
    }
    if (type < ValueType.firstRecord) {
      throw new BoxFormatError(`type byte ${type} is not read by this store`);
    }
    const adapter = this.#registry.forTypeId(type - ValueType.firstRecord);
    return { type: 'record', value: adapter.read(this) };
  }

  #readFloat64(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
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
    if (this.#offset + count > this.#bytes.length) {
      throw new BoxFormatError('the value runs past the end of its bytes');
    }
  }
}
