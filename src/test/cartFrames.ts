import { crc32 } from 'node:zlib';

/**
 * Cart store bytes built by hand from the file layout, apart from the store's own writer, as
 * another program writing the same format would lay them down.
 */
const u32 = (value: number) => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32LE(value);
  return bytes;
};
const f64 = (value: number) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleLE(value);
  return bytes;
};
export const byte = (...values: number[]) => Buffer.from(values);
export const int = (value: number) => Buffer.concat([byte(1), f64(value)]);
export const dbl = (value: number) => Buffer.concat([byte(2), f64(value)]);
export const text = (value: string) => {
  const utf8 = Buffer.from(value, 'utf8');
  return Buffer.concat([byte(4), u32(utf8.length), utf8]);
};

/** A frame under an integer key: with a value it stores it, without one it deletes the key. */
export function frame(key: number, value: Buffer = Buffer.alloc(0)): Buffer {
  const length = 4 + 1 + 4 + value.length + 4;
  const head = Buffer.concat([u32(length), byte(0), u32(key), value]);
  return Buffer.concat([head, u32(crc32(head))]);
}

/** A cart line value (type byte 32) with its fields in the order given, repeats included. */
export function cartBody(fields: readonly (readonly [number, Buffer])[]): Buffer {
  const body = fields.map(([number, value]) => Buffer.concat([byte(number), value]));
  return Buffer.concat([byte(32, fields.length), ...body]);
}

const tomato = [
  [1, text('طماطم')],
  [2, dbl(250.5)],
  [5, text('https://example.test/tomato.png')],
] as const;

/**
 * Two lines as another writer may lay them down: the first repeats "quantity" (the later copy
 * counts), the second holds fractions in its integer fields.
 */
export function peerWrittenLines(): Buffer {
  return Buffer.concat([
    frame(3, cartBody([[0, int(7)], ...tomato, [3, int(1)], [4, int(250)], [3, int(4)]])),
    frame(9, cartBody([[0, int(8.9)], ...tomato, [3, int(2.99)], [4, int(-501.5)]])),
  ]);
}

/** The lines of `peerWrittenLines` as a reader must give them. */
export const peerWrittenLinesRead = [
  { key: 3, id: 7, productName: 'طماطم', price: 250.5, quantity: 4, totalPrice: 250 },
  { key: 9, id: 8, productName: 'طماطم', price: 250.5, quantity: 2, totalPrice: -501 },
].map((line) => ({ ...line, image: 'https://example.test/tomato.png' }));
