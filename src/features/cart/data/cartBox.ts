import type { CartModel } from '@/features/cart/data/CartModel';
import type { Box } from '@/core/network/local/box/Box';
import { boxStore } from '@/core/network/local/box/appBoxStore';

export const CART_BOX_NAME = 'cart_box';

/** The open cart store; fails when start-up could not open it. */
export function cartBox(): Box<CartModel> {
  return boxStore.box<CartModel>(CART_BOX_NAME);
}
