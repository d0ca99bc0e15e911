/*
 * Fills the managers with one shopper's data, runs `forgetShopperData`, and checks that each one
 * is back to its empty state. The managers come from the real registry and work against a cart box
 * in a temporary folder and a local HTTP server, both set up afresh or reset before each test. The
 * other two tests cover an answer that arrives after the forgetting, and a manager that was never
 * given a way to forget.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxStore } from '@/core/network/local/box';
import { NodeBoxFiles } from '@/core/network/local/box/NodeBoxFiles';
import type { PickedImage } from '@/core/platform/CameraPort';
import { holdsShopperData } from '@/core/signIn';
import type { ManagerRegistry } from '@/core/state';
import { CART_BOX_NAME } from '@/features/cart/data/cartBox';
import { cartLine, makeTempFolder } from '@/features/cart/data/cartBoxTesting';
import type { CartModel } from '@/features/cart/data/CartModel';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';
import { productDetailsJson } from '@/features/product/data/productJson.fixtures';
import { fakeCamera } from '@/test/fakeCamera';
import { setUpManagerTests } from '@/test/managerTestKit';
import { appManagerKeys, createManagerRegistry, type AppManagers } from './managers';
import { forgetShopperData, managersWithoutShopperData } from './shopperData';

const { server } = await setUpManagerTests({ token: 'tok-a' });

const photo: PickedImage = {
  webPath: 'blob:receipt-of-a',
  read: () => Promise.resolve(new Blob()),
};
/** Something a manager holds; what it is does not matter here, only that it goes. */
const held = <T>(): T => ({ heldFor: 'shopper a' }) as T;

let folder: Awaited<ReturnType<typeof makeTempFolder>>;
let registry: ManagerRegistry<AppManagers>;

beforeEach(async () => {
  folder = await makeTempFolder();
  // A new folder per test means the cart starts with no lines. The adapter is registered before
  // the box opens, and the box is open before any manager is created.
  boxStore.init(new NodeBoxFiles(folder.path));
  boxStore.registerAdapter(new CartModelAdapter());
  await boxStore.openBox<CartModel>(CART_BOX_NAME);
  // One photo for each of the two picks in the first test. `fakeCamera` hands them out in turn and
  // then answers null, so with a single photo the second pick would get nothing and its null check
  // would prove nothing.
  registry = createManagerRegistry({ camera: fakeCamera(photo, photo).camera });
  // `forgetShopperData` walks `registry.created()`, so a manager that was not loaded here would be
  // skipped rather than tested.
  await Promise.all(
    Object.keys(appManagerKeys).map((key) => registry.load(key as keyof AppManagers)),
  );
});
afterEach(async () => {
  await boxStore.box(CART_BOX_NAME).close();
  await folder.remove();
});

describe('forgetting the shopper when a sign-in ends', () => {
  it('leaves nothing of the shopper in any manager, nor in the cart file', async () => {
    const { product, cart, favorite, auth, address, order, wallet, notification } = {
      product: registry.get('product'),
      cart: registry.get('cart'),
      favorite: registry.get('favorite'),
      auth: registry.get('auth'),
      address: registry.get('address'),
      order: registry.get('order'),
      wallet: registry.get('wallet'),
      notification: registry.get('notification'),
    };
    server.on('GET', 'v1/zorvia/product/9', { json: productDetailsJson(450, 1) });
    await product.getProductDetails(9);
    // Moves the quantity off 1, the value expected after forgetting; otherwise an untouched
    // quantity would pass too.
    product.increaseQuantity();
    await cart.addToCart(cartLine({ id: 9, quantity: 2 }));
    cart.getAllCart();
    server.on('POST', 'v1/zorvia/delivery-price', { json: { data: { delivery_price: 300 } } });
    await cart.getDeliveryPrice();
    cart.discountModel = held();
    favorite.allFavoritesModel = held();
    favorite.currentPage = 3;
    auth.myDataModel = held();
    address.allAddressModel = held();
    order.allOrderModel = held();
    order.orderDetailsModel = held();
    await order.pickImage('gallery');
    wallet.balanceModel = held();
    wallet.walletTransactionsModel = held();
    await wallet.pickImage('camera');
    notification.notificationModel = held();

    // The callback answers false, so a cart open elsewhere would end in `CartHeldElsewhereError`.
    // Since the first failure is rethrown, getting past this line also shows that no manager's
    // `forgetShopper` failed.
    await forgetShopperData(registry, () => Promise.resolve(false));

    expect({
      details: product.productDetailsModel,
      quantity: product.quantity,
      cartLines: [cart.cartItems, boxStore.box(CART_BOX_NAME).length],
      checkout: [cart.discountModel, cart.deliveryPriceStatus, cart.paymentMethodsModel],
      favorites: [favorite.allFavoritesModel, favorite.currentPage],
      profile: auth.myDataModel,
      addresses: address.allAddressModel,
      orders: [order.allOrderModel, order.orderDetailsModel, order.pickedImage],
      wallet: [wallet.balanceModel, wallet.walletTransactionsModel, wallet.pickedImage],
      notifications: notification.notificationModel,
    }).toEqual({
      details: null,
      quantity: 1,
      cartLines: [[], 0],
      checkout: [null, 'none', null],
      favorites: [null, 1],
      profile: null,
      addresses: null,
      orders: [null, null, null],
      wallet: [null, null, null],
      notifications: null,
    });
  });

  it('drops an answer that was on its way for the shopper who left', async () => {
    const order = registry.get('order');
    let answer = () => {};
    const answerHeld = new Promise<void>((resolve) => (answer = resolve));
    // The route holds its reply until `answer()` is called, which keeps the request pending while
    // the shopper is forgotten.
    server.on('GET', 'v1/zorvia/order', async () => {
      await answerHeld;
      return {
        json: { status: 'true', data: { data: [], current_page: 1, last_page: 1, total: 0 } },
      };
    });
    const loading = order.getAllOrders();
    await forgetShopperData(registry, () => Promise.resolve(false));
    answer();
    // Lets the late answer be dealt with first; checked any earlier, the model could be null
    // merely because nothing had arrived.
    await loading;

    expect(order.allOrderModel).toBeNull();
  });

  it('is registered by every manager that keeps anything of the shopper', () => {
    // Widened to strings because `includes` on the literal tuple would accept only 'home'.
    const withoutShopperData: readonly string[] = managersWithoutShopperData;
    // Collects names instead of a boolean, so a failure says which manager is neither listed as
    // free of shopper data nor recognised by `holdsShopperData`.
    const notForgetting = Object.keys(appManagerKeys).filter(
      (key) =>
        !withoutShopperData.includes(key) &&
        !holdsShopperData(registry.get(key as keyof AppManagers)),
    );
    expect(notForgetting).toEqual([]);
  });
});
