/*
 * Walks the shared store through the start-up order on a real temporary folder: set the files,
 * register the adapter, open the box. The accessor has to fail before those steps and find the box
 * afterwards, so the test needs the shared store not to have opened it earlier.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { makeTempFolder } from './cartBoxTesting';
import { CartModel } from './CartModel';
import { boxStore } from '@/core/network/local/box/appBoxStore';
import { CartModelAdapter } from './CartModelAdapter';
import { CART_BOX_NAME, cartBox } from './cartBox';
import { NodeBoxFiles } from '@/core/network/local/box/NodeBoxFiles';

let folder: { path: string; remove: () => Promise<void> };
beforeAll(async () => {
  folder = await makeTempFolder();
});
afterAll(async () => {
  await boxStore.box('cart_box').close();
  await folder.remove();
});

it('opens "cart_box" with the cart line adapter, found afterwards by name', async () => {
  expect(() => cartBox()).toThrow('the record store "cart_box" is not open');
  // The start-up steps, in their order.
  boxStore.init(new NodeBoxFiles(folder.path));
  boxStore.registerAdapter(new CartModelAdapter());
  await boxStore.openBox<CartModel>(CART_BOX_NAME);

  const line = new CartModel({ id: 3, productName: 'موز', price: 90, quantity: 1, image: '' });
  // The first record added to an empty box gets key 0.
  expect(await cartBox().add(line)).toBe(0);
  expect(cartBox().values).toEqual([line]);
  expect(boxStore.isBoxOpen('cart_box')).toBe(true);
});
