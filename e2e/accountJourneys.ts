import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeApi, type Shopper } from './session';

const storePort = process.env.E2E_STORE_PORT ?? 18080;

/** The store's command line, on the database of the journeys' server. */
export function storeCommand(...args: string[]): string {
  return execFileSync('npm', ['run', '--silent', 'store', '--', ...args], {
    env: {
      ...process.env,
      STORE_PORT: String(storePort),
      STORE_DATA_DIR: `.data/e2e-${storePort}`,
    },
    encoding: 'utf8',
  });
}

/** Every request the page sends to the store API. */
export function watchApiRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(storeApi)) urls.push(request.url());
  });
  return urls;
}

/** Authorized request headers for the store API. */
export const authorized = (shopper: Shopper) => ({ Authorization: `Bearer ${shopper.token}` });

/** Places an order for `shopper` through the store API (an address first); gives its id. */
export async function placeOrderThroughApi(
  request: APIRequestContext,
  shopper: Shopper,
): Promise<string> {
  const address = await request.post(`${storeApi}v1/zorvia/addresses`, {
    headers: authorized(shopper),
    data: {
      address_line1: 'شارع الزبيري',
      city: 'صنعاء',
      state: 'أمانة العاصمة',
      country: 'اليمن',
      postal_code: '15.35, 44.2',
    },
  });
  expect(address.ok()).toBe(true);
  const { data } = (await address.json()) as { data: { id: number } };
  await request.put(`${storeApi}v1/zorvia/addresses/${data.id}/active`, {
    headers: authorized(shopper),
  });
  const order = await request.post(`${storeApi}v1/zorvia/order`, {
    headers: authorized(shopper),
    data: { items: [{ id: 1, quantity: 2 }], payment_method: 3, delivery_method: 'now' },
  });
  expect(order.ok(), await order.text()).toBe(true);
  return String(((await order.json()) as { data: { id: string | number } }).data.id);
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of noise, which does not compress: `width` × `height` × 3 bytes and then some, so a
 * photo of any size can be made, such as one above the server's limit.
 */
export function noisePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = randomBytes((width * 3 + 1) * height);
  for (let row = 0; row < height; row++) rows[row * (width * 3 + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Taps "توثيق" on the shopper's only order of the orders tab and picks `file` from the gallery. */
export async function pickReceiptFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  await page.locator('.order-page-card').getByText('توثيق').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'المعرض' }).click();
  await (await chooser).setFiles(file);
}
