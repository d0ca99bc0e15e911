/*
 * Runs the app's managers against a store listening on a local port and checks that they can read
 * its answers. One store, one cart folder and one set of managers are shared by the list of steps,
 * which run in their written order because they build on each other's rows and on the token in
 * `session`. Each step records the states its manager emits; it passes when none is an error and
 * at least one is a success. A second group then uses new managers to check particular values,
 * namely image links and a price.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomToast } from '@/core/components/CustomToast';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import type { PickedImage } from '@/core/platform/CameraPort';
import { session } from '@/core/session';
import type { Box } from '@/core/network/local/box';
import type { StateHolder } from '@/core/state';
import { AddressManager } from '@/features/address/presentation/management/AddressManager';
import { AuthManager } from '@/features/auth/presentation/management/AuthManager';
import { LoginSuccessState } from '@/features/auth/presentation/management/AuthState';
import { cartLine, makeTempFolder, openCartBox } from '@/features/cart/data/cartBoxTesting';
import type { CartModel } from '@/features/cart/data/CartModel';
import { CartManager } from '@/features/cart/presentation/management/CartManager';
import { FavoriteManager } from '@/features/favorite/presentation/management/FavoriteManager';
import { HomeManager } from '@/features/home/presentation/management/HomeManager';
import { NotificationManager } from '@/features/notification/presentation/management/NotificationManager';
import { OrderManager } from '@/features/order/presentation/management/OrderManager';
import { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { WalletManager } from '@/features/wallet/presentation/management/WalletManager';
import { fakeCamera } from '@/test/fakeCamera';
import { recordStates } from '@/test/recordStates';
import { DEMO_SHOPPER } from '../demo';
import { SAMPLE_FILES, startStore, type StoreUnderTest } from './harness';

// The app's own managers read every answer of a real store; an answer their readers refuse
// ends in an error state, and the step fails.
let store: StoreUnderTest;
let folder: Awaited<ReturnType<typeof makeTempFolder>>;
/**
 * Built from the sample PNG's real bytes, so an upload carries an actual image and not just an
 * image content type.
 */
const png = () => new Blob([new Uint8Array(SAMPLE_FILES.png)], { type: 'image/png' });
const photo: PickedImage = { webPath: 'blob:receipt', read: async () => png() };

/**
 * The managers exist from loading on because `steps()` runs while the tests are being collected,
 * before `beforeAll`. Nothing may call the store at that point.
 */
const home = new HomeManager();
const product = new ProductManager();
const favorite = new FavoriteManager();
const auth = new AuthManager();
const address = new AddressManager();
const order = new OrderManager(fakeCamera(photo).camera);
const wallet = new WalletManager(fakeCamera(photo).camera);
const notification = new NotificationManager();
/**
 * Filled in `beforeAll`; the cart manager gets a function instead of the box itself because there
 * is no box yet when it is constructed.
 */
let box: Box<CartModel>;
// The store opens in the set-up; the manager asks for it only when it works on the lines.
const cart = new CartManager(() => box);

// The store has to start first: its port is known only then, and both the API base address and the
// demo token depend on it.
beforeAll(async () => {
  store = await startStore();
  folder = await makeTempFolder();
  box = await openCartBox(folder.path);
  await CacheHelper.init({
    preferences: new MemoryPreferenceStore(),
    secure: new MemorySecureStore(),
  });
  ApiHelper.init({ baseUrl: `${store.origin}/api/`, timeoutMs: 5_000 });
  // The steps before the login step send this token; that step replaces it with the one the app's
  // own login received.
  session.currentToken = await store.demoToken();
  // Toasts and debug output become empty functions, so the managers can report their results
  // without a screen.
  vi.spyOn(CustomToast, 'showSuccessToast').mockImplementation(() => {});
  vi.spyOn(CustomToast, 'showErrorToast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(async () => {
  await store.close();
  await folder.remove();
});

/**
 * Sent by both the add and the edit step, so the edit writes back the same values.
 */
const place = {
  addressLine1: 'معين',
  addressLine2: '',
  city: 'صنعاء',
  state: 'أمانة العاصمة',
  country: 'اليمن',
  postalCode: '15.3752933, 44.1668232',
};
/**
 * Shared by the sign-up and the profile update. The sign-up puts its own phone after the spread,
 * which overrides this one: phones are unique in the store and this one belongs to the demo
 * shopper.
 */
const profile = {
  firstName: 'أحمد',
  lastName: 'الصنعاني',
  email: 'demo@example.com',
  phone: DEMO_SHOPPER.phone,
  governorateId: 1,
  directorateId: 3,
};

interface Step {
  name: string;
  /** Runs the operation and gives the states it emitted. */
  states(): Promise<{ names: string[]; messages: unknown[] }>;
}

/**
 * Ties a name and a manager to an operation without starting it. The operation runs only when the
 * test calls `states()`, by which time the set-up has finished.
 */
function step<S extends { readonly kind: string }>(
  name: string,
  holder: StateHolder<S>,
  run: () => Promise<unknown>,
): Step {
  return {
    name,
    async states() {
      // Recording starts before the operation so that its first states are caught, and stops after
      // it because the next step may use the same manager.
      const recorded = recordStates(holder);
      await run();
      recorded.stop();
      // Not every state has a message; the missing ones are filtered out. The rest serve only as
      // the text of a failed check.
      const messages = recorded.states.map((state) => (state as { message?: unknown }).message);
      return { names: recorded.kinds(), messages: messages.filter(Boolean) };
    },
  };
}

// In order: later steps use what earlier ones made (the new address is id 3, the deposit id 5),
// and the sign-up is followed by the demo shopper's login, whose token the rest send.
const steps = (): Step[] => [
  step('categories', home, () => home.getAllCategories()),
  step('stories', home, () => home.getStory()),
  step('banners', home, () => home.getBanner()),
  step('all products', product, () => product.getAllProducts()),
  step('best sellers', product, () => product.getBestProduct()),
  step('products of a category', product, () => product.getProductByCategory('فواكه')),
  step('product details', product, () => product.getProductDetails(11)),
  step('ratings', product, () => product.getRating(1)),
  step('add a review', product, () => product.addRatingMethod('ممتاز', 1, 4)),
  step('search', product, () => product.searchProducts('تمر')),
  step('cart lines', cart, async () => cart.getAllCart()),
  step('add to the cart', cart, async () => {
    // Gives the later cart steps a line to work with: two of product 12.
    await cart.addToCart(cartLine({ id: 12, quantity: 2 }));
    // The cart screen shows the store's lines when it opens.
    cart.getAllCart();
  }),
  step('delivery price', cart, () => cart.getDeliveryPrice()),
  step('delivery price with a total', cart, () => cart.getDeliveryPrice({ finalTotal: 1100 })),
  step('discount check', cart, () => cart.checkDiscount('WELCOME12')),
  step('order payment methods', cart, () => cart.getPaymentMethod()),
  step('place an order', cart, () =>
    cart.confirmOrder({ code: '', deliveryMethod: 'now', note: '', paymentMethod: 3 }),
  ),
  step('orders', order, () => order.getAllOrders()),
  step('order details', order, () => order.getOrderDetails('3')),
  step('deposit receipt', order, async () => {
    // The upload takes only the order's id, so the picture has to be picked on the same manager
    // beforehand.
    await order.pickImage('gallery');
    await order.uploadDepositImage('3');
  }),
  step('balance', wallet, () => wallet.getBalance()),
  step('wallet methods', wallet, () => wallet.getWalletPaymentMethod()),
  step('transactions', wallet, () => wallet.getWalletTransaction()),
  step('deposit', wallet, () => wallet.sendDeposit('1500', 6)),
  step('transfer photo', wallet, async () => {
    // Here too the photo must be picked first; the upload names only the deposit made by the step
    // before.
    await wallet.pickImage('gallery');
    await wallet.uploadTransferImage(5);
  }),
  step('complaint', home, () => home.sendComplaintOrSuggestion('تأخر الطلب', png(), 'complaint')),
  step('sign-up', auth, () =>
    auth.userSignUp({
      ...profile,
      phone: '771234567',
      password: 'secret-1',
      passwordConfirmation: 'secret-1',
      pushToken: 'push',
    }),
  ),
  step('login', auth, async () => {
    await auth.userLogin(DEMO_SHOPPER.phone, DEMO_SHOPPER.password, 'push');
    // What the login screen does with the answer.
    if (auth.state instanceof LoginSuccessState) {
      // If the login ends in another state the old token stays, and the missing success state
      // fails the step.
      session.currentToken = auth.state.loginModel.data.accessToken;
    }
  }),
  step('me', auth, () => auth.getMyData()),
  step('update the profile', auth, () =>
    auth.changProfile({
      ...profile,
      oldPassword: DEMO_SHOPPER.password,
      newPassword: DEMO_SHOPPER.password,
      newPasswordConfirmation: DEMO_SHOPPER.password,
    }),
  ),
  step('governorates', auth, () => auth.getAllGovernorate()),
  step('directorates', auth, () => auth.getAllDirectorate(1)),
  step('isolations', auth, () => auth.getAllIsolation(1)),
  step('addresses', address, () => address.getAllAddress()),
  step('add an address', address, () => address.sendAddress(place)),
  step('edit an address', address, () => address.editAddress(3, place)),
  step('make an address active', address, () => address.activeAddress(3)),
  step('delete an address', address, () => address.deleteAddress(2)),
  step('favourites', favorite, () => favorite.getAllFavorites()),
  step('mark a favourite', favorite, () => favorite.toggleFavorite(9, 1)),
  step('notifications', notification, () => notification.getAllNotification()),
  step('log-out', auth, () => auth.userLogOut()),
];

// Sequential because the steps share managers, a database and a token; running them side by side
// or shuffled would break the fixed ids they use.
describe.sequential('every answer of the store reads in the app’s own manager', () => {
  // `states` is taken off its step and called bare, which works because it uses only variables of
  // `step` and never `this`.
  it.each(steps())('$name', async ({ states }) => {
    const { names, messages } = await states();
    // Comparing the filtered names with an empty list makes a failure show which error states
    // came, with their messages beside them.
    expect(
      names.filter((name) => /Error/.test(name)),
      String(messages),
    ).toEqual([]);
    // Without this check, an operation that emitted no state at all would pass the one above.
    expect(names.some((name) => name.includes('Success'))).toBe(true);
  });
});

describe('values the screens rely on', () => {
  it('gives absolute image links on the port the request came to', async () => {
    // A new manager starts without the data the steps above loaded, so the list can come only from
    // this request.
    const categories = new HomeManager();
    await categories.getAllCategories();
    const list = categories.allCategoryModel?.data ?? [];
    // Also keeps the loop below from passing over an empty list: a failed load turns into `[]` and
    // stops here.
    expect(list.length).toBeGreaterThanOrEqual(6);
    for (const category of list)
      expect(category.image.startsWith(`${store.origin}/images/`)).toBe(true);
    // Follows the first link with a plain request, outside the app's API helper, to show that it
    // really leads to a drawing.
    const picture = await fetch(list[0]!.image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('gives a product the same whole-rial price in its details and in the lists', async () => {
    // The steps end with a log-out, so a new token is needed. The demo password still works
    // because the profile update sent the same one as old and new.
    session.currentToken = await store.demoToken();
    const products = new ProductManager();
    await products.getProductDetails(11);
    expect(products.productDetailsModel?.data.productPrice).toBe(1250);
    // Has to be set before the request. Product 11 is expected on the second page of its category,
    // so a seed that moves it to another page would fail this test.
    products.categoryPage = 2;
    await products.getProductByCategory('خضروات');
    // The outer `data` is the answer's page and the inner one its items. If the product is not
    // there, `find` gives undefined and the price check fails.
    const listed = products.categoryProductModel?.data.data.find((item) => item.id === 11);
    expect(listed?.productPrice).toBe(1250);
  });
});
