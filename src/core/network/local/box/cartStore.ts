import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';
import type { CartModel } from '@/features/cart/data/CartModel';
import type { Box } from './Box';
import type { BoxFiles } from './BoxFiles';
import { boxStore } from './appBoxStore';
import { CapacitorBoxFiles } from './CapacitorBoxFiles';

export const CART_BOX_NAME = 'cart_box';

/**
 * Start-up: the app's documents directory, the record store in it, the cart line adapter
 * (type id 0) and the store "cart_box" opened. `files` replaces the device's directory in tests.
 */
export async function initCartStore(files: BoxFiles = new CapacitorBoxFiles()): Promise<void> {
  boxStore.init(files);
  boxStore.registerAdapter(new CartModelAdapter());
  await boxStore.openBox<CartModel>(CART_BOX_NAME);
}

/** The open cart store; fails when start-up could not open it. */
export function cartBox(): Box<CartModel> {
  return boxStore.box<CartModel>(CART_BOX_NAME);
}
