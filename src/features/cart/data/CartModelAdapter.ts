import {
  BoxFormatError,
  type BinaryReader,
  type BinaryWriter,
  type BoxValue,
  type TypeAdapter,
} from '@/core/network/local/box';
import { CartModel } from './CartModel';

const FIELD_COUNT = 6;

function wrongField(number: number, expected: string, found: BoxValue | undefined): never {
  throw new BoxFormatError(
    `cart line field ${number} is ${found?.type ?? 'missing'}, not ${expected}`,
  );
}

function integerField(fields: ReadonlyMap<number, BoxValue>, number: number): number {
  const value = fields.get(number);
  return value?.type === 'integer' ? value.value : wrongField(number, 'integer', value);
}

function doubleField(fields: ReadonlyMap<number, BoxValue>, number: number): number {
  const value = fields.get(number);
  return value?.type === 'double' ? value.value : wrongField(number, 'double', value);
}

function textField(fields: ReadonlyMap<number, BoxValue>, number: number): string {
  const value = fields.get(number);
  return value?.type === 'text' ? value.value : wrongField(number, 'text', value);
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
    const fields = new Map<number, BoxValue>();
    for (let index = 0; index < count; index++) {
      const number = reader.readByte();
      fields.set(number, reader.readValue());
    }
    return new CartModel({
      id: integerField(fields, 0),
      productName: textField(fields, 1),
      price: doubleField(fields, 2),
      quantity: integerField(fields, 3),
      totalPrice: integerField(fields, 4),
      image: textField(fields, 5),
    });
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof CartModelAdapter && other.typeId === this.typeId);
  }
}
