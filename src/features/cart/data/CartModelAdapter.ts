/*
 * Converts a cart line to and from its binary form: a count byte, then pairs of a field number and
 * a typed value. Reading first gathers the pairs in Fields, whatever their order, and then picks
 * them by number, checking the type. A missing or wrongly typed field throws instead of giving a
 * partly filled line.
 */
import {
  BoxFormatError,
  ValueType,
  type BinaryReader,
  type BinaryWriter,
  type TypeAdapter,
} from '@/core/network/local/box';
import { CartModel } from './CartModel';

/**
 * Must equal the number of pairs that write emits, because read loops by this count.
 */
const FIELD_COUNT = 6;

/** The values of a body by field number, with the type byte each was written under. */
class Fields {
  readonly #types: number[] = [];
  readonly #values: unknown[] = [];

  /** Reads one field; a later duplicate number replaces an earlier one. */
  read(reader: BinaryReader): void {
    // The type is peeked before readValue moves past it. It is kept because integers and doubles
    // both become JavaScript numbers, which typeof cannot tell apart.
    const number = reader.readByte();
    this.#types[number] = reader.peekType();
    this.#values[number] = reader.readValue();
  }

  integer(number: number): number {
    return this.#number(number, ValueType.integer, 'an integer');
  }

  double(number: number): number {
    return this.#number(number, ValueType.double, 'a floating-point number');
  }

  text(number: number): string {
    const value = this.#values[number];
    if (this.#types[number] === ValueType.text && typeof value === 'string') return value;
    return this.#wrong(number, 'a text');
  }

  #number(number: number, type: number, expected: string): number {
    const value = this.#values[number];
    if (this.#types[number] === type && typeof value === 'number') return value;
    return this.#wrong(number, expected);
  }

  /**
   * Its return type never lets the getters end with it. A body without field 2 gives "cart line
   * field 2 is missing, not a floating-point number".
   */
  #wrong(number: number, expected: string): never {
    const type = this.#types[number];
    throw new BoxFormatError(
      `cart line field ${number} is ${type === undefined ? 'missing' : `of type ${type}`}, not ${expected}`,
    );
  }
}

/** Reads and writes `CartModel` as type id 0 (type byte 32), fields numbered 0 to 5. */
export class CartModelAdapter implements TypeAdapter<CartModel> {
  readonly typeId = 0;

  matches(value: unknown): value is CartModel {
    return value instanceof CartModel;
  }

  write(writer: BinaryWriter, record: CartModel): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    writer.writeInt(record.id);
    writer.writeByte(1);
    writer.writeString(record.productName);
    writer.writeByte(2);
    // Written as a double even for a whole price such as 500, since reading accepts field 2 under
    // the double type alone.
    writer.writeDouble(record.price);
    writer.writeByte(3);
    writer.writeInt(record.quantity);
    writer.writeByte(4);
    writer.writeInt(record.totalPrice);
    writer.writeByte(5);
    writer.writeString(record.image);
  }

  read(reader: BinaryReader): CartModel {
    const count = reader.readByte();
    const fields = new Fields();
    // A field numbered above 5 is still read, which moves the reader past it, and is then ignored.
    for (let index = 0; index < count; index++) fields.read(reader);
    return new CartModel({
      id: fields.integer(0),
      productName: fields.text(1),
      price: fields.double(2),
      quantity: fields.integer(3),
      totalPrice: fields.integer(4),
      image: fields.text(5),
    });
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof CartModelAdapter && other.typeId === this.typeId);
  }
}
