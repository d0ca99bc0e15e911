import type { APIRequestContext, Page, Request } from '@playwright/test';
import { storeApi, type Shopper } from './session';

/** A cart line as the app keeps it. */
export interface SeedLine {
  id: number;
  productName: string;
  price: number;
  quantity: number;
  image: string;
}

/** Products of the local store's catalogue, with the price the app would put in the cart. */
export async function catalogueProducts(
  request: APIRequestContext,
  count = 4,
): Promise<SeedLine[]> {
  const answer = await request.get(
    `${storeApi}v1/zorvia/product/showAll?current_page=1&per_page=${count}`,
  );
  const { data } = (await answer.json()) as {
    data: { data: { id: number; product_name: string; product_price: number; image: string }[] };
  };
  return data.data.map((p) => ({
    id: p.id,
    productName: p.product_name,
    price: p.product_price,
    quantity: 1,
    image: p.image,
  }));
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The cart store's file: one frame per line under keys 0, 1, …, as the app writes them. */
function cartFile(lines: SeedLine[]): Buffer {
  const frames = lines.map((line, key) => {
    const number = (field: number, type: 1 | 2, value: number) => {
      const b = Buffer.alloc(10);
      b.writeUInt8(field, 0);
      b.writeUInt8(type, 1);
      b.writeDoubleLE(value, 2);
      return b;
    };
    const text = (field: number, value: string) => {
      const utf8 = Buffer.from(value, 'utf8');
      const head = Buffer.alloc(6);
      head.writeUInt8(field, 0);
      head.writeUInt8(4, 1);
      head.writeUInt32LE(utf8.length, 2);
      return Buffer.concat([head, utf8]);
    };
    const body = Buffer.concat([
      Buffer.from([32, 6]),
      number(0, 1, line.id),
      text(1, line.productName),
      number(2, 2, line.price),
      number(3, 1, line.quantity),
      number(4, 1, Math.trunc(line.quantity * line.price)),
      text(5, line.image),
    ]);
    const head = Buffer.alloc(9);
    head.writeUInt32LE(9 + body.length + 4, 0);
    head.writeUInt8(0, 4);
    head.writeUInt32LE(key, 5);
    const unsummed = Buffer.concat([head, body]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32LE(crc32(unsummed), 0);
    return Buffer.concat([unsummed, sum]);
  });
  return Buffer.concat(frames);
}

/**
 * Puts `lines` in the cart of a page that has not opened the app yet (it is on a same-origin
 * page such as the translation file), where the web build keeps the cart's file.
 */
export async function seedCart(page: Page, lines: SeedLine[]): Promise<void> {
  await page.evaluate(async (content) => {
    const open = indexedDB.open('Disc', 1);
    open.onupgradeneeded = () => {
      const store = open.result.createObjectStore('FileStorage', { keyPath: 'path' });
      store.createIndex('by_folder', 'folder');
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const now = Date.now();
    const tx = db.transaction('FileStorage', 'readwrite');
    tx.objectStore('FileStorage').put({
      path: '/DATA/cart_box.data',
      folder: '/DATA',
      type: 'file',
      size: content.length,
      ctime: now,
      mtime: now,
      content,
    });
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, cartFile(lines).toString('base64'));
}

/** An address of the shopper's, saved through the store API; the point is "lat, lon". */
export async function addAddressThroughApi(
  request: APIRequestContext,
  token: string,
  name: string,
  point: string,
): Promise<void> {
  const answer = await request.post(`${storeApi}v1/zorvia/addresses`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      address_line1: name,
      address_line2: '',
      city: 'صنعاء',
      state: 'أمانة العاصمة',
      country: 'اليمن',
      postal_code: point,
    },
  });
  if (!answer.ok()) throw new Error(`address refused: ${answer.status()} ${await answer.text()}`);
}

/** The shopper's addresses as the store keeps them. */
export async function savedAddresses(request: APIRequestContext, shopper: Shopper) {
  const answer = await request.get(`${storeApi}v1/zorvia/addresses`, {
    headers: { authorization: `Bearer ${shopper.token}` },
  });
  return (
    (await answer.json()) as {
      data: {
        id: number;
        postal_code: string;
        address_line1: string;
        address_line2: string | null;
        is_primary: number;
      }[];
    }
  ).data;
}

export const isLookup = (request: Request) => new URL(request.url()).pathname === '/reverse';

/** The point a lookup asked about, as the address saves it. */
export function pointOf(request: Request): string {
  const query = new URL(request.url()).searchParams;
  return `${query.get('lat')}, ${query.get('lon')}`;
}
