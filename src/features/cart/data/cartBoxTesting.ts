import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore, type Box } from '@/core/network/local/box';
import { walkFrames } from '@/core/network/local/box/frames';
import { NodeBoxFiles } from '@/core/network/local/box/NodeBoxFiles';
import { CartModel, type CartLine } from './CartModel';
import { CartModelAdapter } from './CartModelAdapter';

/** Test support: cart stores on real files in a fresh temporary folder. */
export async function makeTempFolder(): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'cart-box-'));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}

export const CART_FILE = 'cart_box.data';
export const CART_COMPACTION_FILE = 'cart_box.compact';
export const CART_LOCK_FILE = 'cart_box.lock';

/** Opens "cart_box" in `folder` through its own store, as a fresh start of the app would. */
export async function openCartBox(folder: string): Promise<Box<CartModel>> {
  const store = new BoxStore();
  store.init(new NodeBoxFiles(folder));
  store.registerAdapter(new CartModelAdapter());
  return store.openBox<CartModel>('cart_box');
}

export function cartLine(overrides: Partial<CartLine> = {}): CartModel {
  return new CartModel({
    id: 1,
    productName: 'طماطم',
    price: 500,
    quantity: 1,
    image: 'https://example.test/tomato.png',
    ...overrides,
  });
}

/** The fields of the lines, for comparing with plain objects. */
export function linesOf(box: Box<CartModel>) {
  return box.values.map(({ key, id, productName, price, quantity, totalPrice, image }) => ({
    key,
    id,
    productName,
    price,
    quantity,
    totalPrice,
    image,
  }));
}

/** How many intact frames a data file holds, and the length of its readable prefix. */
export function countFrames(image: Uint8Array): { frames: number; validBytes: number } {
  let frames = 0;
  const validBytes = walkFrames(image, () => frames++);
  return { frames, validBytes };
}
