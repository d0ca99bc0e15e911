/*
 * Runs CartManager against a cart store on real files and a test HTTP server, checking the states
 * it emits, the requests it sends and what the file holds afterwards. Each test gets its own
 * folder and box. `loaded` fills the box and loads the lines; `readyToOrder` adds a quoted
 * delivery price, without which `confirmOrder` stops before sending. `onFile` closes and reopens
 * the box, so its result comes from disk and not from the manager's memory. The last groups cover
 * time zones and orders whose answer never arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Box } from '@/core/network/local/box';
import { envelope } from '@/test/answerJson';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import {
  cartLine,
  linesOf,
  makeTempFolder,
  openCartBox,
} from '@/features/cart/data/cartBoxTesting';
import type { CartModel } from '@/features/cart/data/CartModel';
import {
  CartManager,
  cartOpenElsewhereMessage,
  deliveryPriceMissingMessage,
  orderMayBePlacedMessage,
} from './CartManager';
import { AllCartSuccessDataState, ClearCartSuccessState } from './CartState';
import { orderAmountCases } from './orderAmountCases';

const discountPath = 'v1/zorvia/check-discount';
const deliveryPath = 'v1/zorvia/delivery-price';
const methodsPath = 'v1/payment-methods';
const orderPath = 'v1/zorvia/order';
const unexpected = 'حدث خطا غير متوقع';
/**
 * A refusal whose message is shown to the shopper word for word. The order tests set it against a
 * 403, whose message is dropped for a text that names the status.
 */
const refused: Reply = { status: 422, json: { status: 'false', message: 'الكود غير صالح' } };

const { server, toasts } = await setUpManagerTests({ token: 'tok-3' });

let folder: { path: string; remove: () => Promise<void> };
let box: Box<CartModel>;

beforeEach(async () => {
  folder = await makeTempFolder();
  box = await openCartBox(folder.path);
});

// Closes whatever `box` points to by now, which need not be the one opened above: `onFile` and the
// two-tab test both reassign it. The folder is removed after the close, so no open store loses its
// files.
afterEach(async () => {
  await box.close();
  await folder.remove();
});

/**
 * The arrow looks up `box` when it is called, so it yields the box current at that moment, even
 * after `onFile` has swapped it.
 */
const manager = () => new CartManager(() => box);

/** A manager over a store that already holds `lines`, loaded as the cart screen does. */
async function loaded(...lines: CartModel[]): Promise<CartManager> {
  // Adding one line at a time makes the keys follow the argument order: the first line gets key 0,
  // the second key 1. Several tests below rely on these keys.
  for (const line of lines) await box.add(line);
  const cart = manager();
  cart.getAllCart();
  return cart;
}

/** A loaded cart whose delivery price is quoted, as the invoice has it before an order. */
async function readyToOrder(...lines: CartModel[]): Promise<CartManager> {
  const cart = await loaded(...lines);
  server.on('POST', deliveryPath, { json: { status: 'true', data: { delivery_price: 200 } } });
  await cart.getDeliveryPrice();
  return cart;
}

/** What the data file holds, as a fresh start of the app would read it. */
async function onFile() {
  // The close comes first because a second open of the same folder, while the first is held, gives
  // a store that cannot write. The new box replaces the old in `box`, so later steps and
  // `afterEach` work on the open one.
  await box.close();
  box = await openCartBox(folder.path);
  return linesOf(box);
}

/**
 * `amount` is text because the answer's schema takes a string there. `success` can be false in an
 * otherwise well-formed body, to tell a refused code from an unreadable answer.
 */
function discountBody(type: string, amount: string, success = true) {
  return { success, discount: { id: 4, code: 'FRESH', amount, type, is_active: 1 } };
}

describe('cart lines', () => {
  it('loads the store lines in key order, the very records, before getAllCart returns', async () => {
    await box.add(cartLine({ id: 1, price: 250, quantity: 2 }));
    await box.add(cartLine({ id: 2, price: 333.5, quantity: 3 }));
    const cart = manager();
    const recorded = recordStates(cart);
    cart.getAllCart();

    // Nothing is awaited between the call and this check, so both states must have been emitted
    // synchronously.
    expect(recorded.kinds()).toEqual(['AllCartLoadingDataState', 'AllCartSuccessDataState']);
    // `toBe` compares identity: the manager holds the store's own record objects, not copies, so a
    // change to a line is a change to the stored record.
    expect(cart.cartItems?.[1]).toBe(box.values[1]);
    // 2 × 250 = 500, and 3 × 333.5 = 1000.5 is cut to 1000 for its line before the sum, giving
    // 1500.
    expect(cart.totalAmount).toBe(1500);
  });

  it('reports a store that could not be opened with the failure text', () => {
    // The callback that should give the box throws instead, as `cartBox` does when start-up could
    // not open the store. `getAllCart` must catch this and report it as a state.
    const cart = new CartManager(() => {
      throw new Error('the record store "cart_box" is not open');
    });
    const recorded = recordStates(cart);
    cart.getAllCart();
    expect(recorded.kinds()).toEqual(['AllCartLoadingDataState', 'AllCartErrorDataState']);
    // This text is spelled differently from `unexpected` above, which the failed requests use, so
    // the two cannot be swapped.
    expect(recorded.states[1]).toMatchObject({ message: 'حدث خطأ غير متوقع' });
  });

  it('adds a new line at 3 × 333.5 = 1000 and writes it to the file', async () => {
    const cart = await loaded();
    const recorded = recordStates(cart);
    // The line arrives with `totalPrice: 0`, which the CartModel constructor keeps because `??`
    // replaces only null and undefined. The 1000 found in the file therefore shows that
    // `addToCart` works out the total itself.
    await cart.addToCart(cartLine({ id: 9, price: 333.5, quantity: 3, totalPrice: 0 }));

    expect(recorded.kinds()).toEqual(['AddToCartLoadingDataState', 'AddToCartSuccessDataState']);
    expect(toasts.successes).toEqual(['تم إضافة المنتج إلى السلة']);
    cart.getAllCart();
    expect(cart.totalAmount).toBe(1000);
    expect(await onFile()).toMatchObject([{ key: 0, id: 9, quantity: 3, totalPrice: 1000 }]);
  });

  it('merges a product already in the cart at the first line’s price and name', async () => {
    const cart = await loaded(
      cartLine({ id: 5, productName: 'بطاطس', price: 120, quantity: 2 }),
      cartLine({ id: 6 }),
    );
    const recorded = recordStates(cart);
    // Same id, other name and price: only the quantity is taken over. 2 + 3 = 5 pieces at the
    // first price of 120 make 600, and the 999 is ignored.
    await cart.addToCart(cartLine({ id: 5, productName: 'اسم آخر', price: 999, quantity: 3 }));

    expect(recorded.kinds()).toEqual(['AddToCartLoadingDataState', 'AddToCartSuccessDataState']);
    expect(toasts.successes).toEqual(['تم تحديث الكمية في السلة']);
    expect(cart.cartItems).toHaveLength(2);
    expect(cart.cartItems?.[0]).toMatchObject({ productName: 'بطاطس', price: 120, quantity: 5 });
    // The second line counts 500, the default price of `cartLine` for one piece. No reload happens
    // before this check, so the merge itself brings the held total up to date.
    expect(cart.totalAmount).toBe(600 + 500);
    expect((await onFile())[0]).toMatchObject({ key: 0, quantity: 5, totalPrice: 600 });
  });

  // The write and its toast come before the step that needs loaded lines, so the success state is
  // followed by an error state, and the box still holds the new line.
  it('stores the line but ends in the error state when the lines were never loaded', async () => {
    const cart = manager();
    const recorded = recordStates(cart);
    await cart.addToCart(cartLine());
    expect(recorded.kinds()).toEqual([
      'AddToCartLoadingDataState',
      'AddToCartSuccessDataState',
      'AddToCartErrorDataState',
    ]);
    expect(toasts.successes).toHaveLength(1);
    expect(box.length).toBe(1);
  });

  it('changes quantities in place, writes them back under the same key, stops at 1', async () => {
    const cart = await loaded(cartLine({ id: 1, price: 333.5, quantity: 1 }), cartLine({ id: 2 }));
    const recorded = recordStates(cart);
    // The quantity is already 1, the lower limit, so the call emits no state at all.
    cart.decreaseQuantity(0);
    expect(recorded.kinds()).toEqual([]);

    // The quantity goes 1 → 2 → 3 → 2, and the total is worked out from the final 2 × 333.5 = 667,
    // with no fraction to cut.
    cart.increaseQuantity(0);
    cart.increaseQuantity(0);
    cart.decreaseQuantity(0);
    expect(recorded.kinds()).toEqual(['IncrementState', 'IncrementState', 'DecrementState']);
    expect(cart.cartItems?.[0]).toMatchObject({ quantity: 2, totalPrice: 667 });
    expect(cart.totalAmount).toBe(667 + 500);
    // The quantity methods are called without a promise to await, so the test waits for their
    // writes here before it reopens the file.
    await box.flush();
    expect((await onFile())[0]).toMatchObject({ key: 0, quantity: 2, totalPrice: 667 });
  });

  it('removes a line from the lines, the total and the store', async () => {
    const cart = await loaded(cartLine({ id: 1 }), cartLine({ id: 2, price: 40 }));
    const recorded = recordStates(cart);
    cart.removeCartLine(0);

    expect(recorded.kinds()).toEqual(['AllCartSuccessDataState']);
    expect(cart.cartItems?.map((line) => line.id)).toEqual([2]);
    expect(cart.totalAmount).toBe(40);
    await box.flush();
    // The remaining line keeps key 1 although it is now at index 0. Index and key drift apart
    // after a removal, so a write must go by the record's key and not by its position.
    expect((await onFile()).map((line) => line.key)).toEqual([1]);
  });

  it('clears the store and the lines, keeping the discount and the delivery price', async () => {
    const cart = await loaded(cartLine(), cartLine({ id: 2 }));
    // Set by hand, since this test needs a value that `clearCart` must leave alone, not a quote
    // from the server.
    cart.deliveryPriceTotal = 200;
    const recorded = recordStates(cart);
    await cart.clearCart();

    expect(recorded.kinds()).toEqual(['ClearCartLoadingState', 'ClearCartSuccessState']);
    expect(cart.cartItems).toEqual([]);
    expect(cart.totalAmount).toBe(0);
    expect(cart.deliveryPriceTotal).toBe(200);
    expect(await onFile()).toEqual([]);
  });

  it('changes nothing while another tab holds the store, and reloads once it is free', async () => {
    const cart = await loaded(cartLine({ id: 1, quantity: 2 }));
    // Opening the same folder while `box` is still open stands for a second tab: this store can
    // read the lines but not change them.
    const second = await openCartBox(folder.path);
    const secondCart = new CartManager(() => second);
    secondCart.getAllCart();
    const recorded = recordStates(secondCart);

    // Four changes are tried. Adding and clearing announce themselves with a loading state and so
    // must end in an error state; the quantity change and the removal emit nothing when they are
    // refused.
    await secondCart.addToCart(cartLine({ id: 1, quantity: 5 }));
    secondCart.increaseQuantity(0);
    secondCart.removeCartLine(0);
    await secondCart.clearCart();

    expect(recorded.kinds()).toEqual([
      'AddToCartLoadingDataState',
      'AddToCartErrorDataState',
      'ClearCartLoadingState',
      'ClearCartErrorState',
    ]);
    // Both carts still show quantity 2: the refused changes did not linger in the second cart's
    // memory either.
    expect(secondCart.cartItems).toMatchObject([{ id: 1, quantity: 2 }]);
    expect(cart.cartItems).toMatchObject([{ id: 1, quantity: 2 }]);

    await cart.addToCart(cartLine({ id: 4 }));
    // Subscribed before the close below, because the reload follows from the store becoming free
    // and its state could be missed by a later subscriber.
    const reloaded = new Promise<void>((resolve) =>
      secondCart.subscribe((state) => state instanceof AllCartSuccessDataState && resolve()),
    );
    await box.close();
    await reloaded;
    expect(secondCart.cartItems?.map((line) => line.id)).toEqual([1, 4]);
    // The first box is already closed; handing over the second lets `afterEach` close it before
    // the folder is removed.
    box = second;
  });
});

describe('discount', () => {
  it('sends the code, reports the loading flag both ways and keeps the answer', async () => {
    const cart = manager();
    const loading: boolean[] = [];
    // The two `DiscountUpdateLoadingState`s have the same kind, so the flag is read while each one
    // is being delivered. Read after the call, it would show just the final false.
    cart.subscribe((state) => {
      if (state.kind === 'DiscountUpdateLoadingState') loading.push(cart.isDiscountLoading);
    });
    const recorded = recordStates(cart);
    server.on('POST', discountPath, { json: discountBody('percentage', '10') });
    await cart.checkDiscount('FRESH');

    expect(recorded.kinds()).toEqual([
      'DiscountLoadingState',
      'DiscountUpdateLoadingState',
      'DiscountSuccessState',
      'DiscountUpdateLoadingState',
    ]);
    expect(loading).toEqual([true, false]);
    const request = server.last('POST', discountPath);
    expect(request?.text).toBe('{"code":"FRESH"}');
    expect(request?.headers.authorization).toBe('Bearer tok-3');
    // 10 percent of 1234 is 123.4, cut to whole rials.
    expect(cart.calculateDiscount(1234)).toBe(123);
  });

  // Results are cut, not rounded: 12.5 percent of 999 is 124.875 and gives 124. A fixed amount is
  // not capped here, so 5000 on a total of 1000 stays 5000. For 29 percent of 100, `0.29 * 100` in
  // floating point is just under 29 and would be cut to 28, so the calculation must avoid that
  // step. An unusable answer counts as no discount.
  it.each([
    { name: '12.5 percent of 999', body: discountBody('percentage', '12.5'), on: 999, is: 124 },
    { name: 'a fixed 250.9', body: discountBody('fixed', '250.9'), on: 1234, is: 250 },
    {
      name: 'a fixed amount above the total',
      body: discountBody('fixed', '5000'),
      on: 1000,
      is: 5000,
    },
    {
      name: '29 percent of 100, free of binary rounding',
      body: discountBody('percentage', '29'),
      on: 100,
      is: 29,
    },
    {
      name: '"success" false, though parsed',
      body: discountBody('percentage', '10', false),
      on: 1000,
      is: 0,
    },
    {
      name: 'an amount that is not a number',
      body: discountBody('percentage', 'عشرة'),
      on: 1000,
      is: 0,
    },
    { name: 'an unknown type', body: discountBody('gift', '10'), on: 1000, is: 0 },
  ])('gives $is for $name', async ({ body, on, is }) => {
    const cart = manager();
    server.on('POST', discountPath, { json: body });
    await cart.checkDiscount('FRESH');
    expect(cart.calculateDiscount(on)).toBe(is);
  });

  it('gives 0 before any code was accepted', () => {
    expect(manager().calculateDiscount(1000)).toBe(0);
  });

  // The schema wants a whole number in `is_active`, so the text "1" fails parsing although the
  // server answered normally. That case and the HTML page end in the same fixed text, as neither
  // yields a message to show.
  it.each<[string, Reply, string]>([
    ['the server message', refused, 'الكود غير صالح'],
    [
      'the fixed text for "is_active" as text',
      {
        json: {
          success: true,
          discount: { ...discountBody('fixed', '1').discount, is_active: '1' },
        },
      },
      unexpected,
    ],
    ['the fixed text for an HTML page', { status: 500, text: '<h1>x</h1>' }, unexpected],
  ])('a failed check reports %s and keeps the accepted discount', async (_, reply, message) => {
    const cart = manager();
    server.on('POST', discountPath, { json: discountBody('percentage', '10') });
    await cart.checkDiscount('FRESH');
    // Replaces the reply set for the same path above, so the first check succeeds and the second
    // fails.
    server.on('POST', discountPath, reply);
    const recorded = recordStates(cart);
    await cart.checkDiscount('OTHER');

    expect(recorded.kinds()).toEqual([
      'DiscountLoadingState',
      'DiscountUpdateLoadingState',
      'DiscountErrorState',
      'DiscountUpdateLoadingState',
    ]);
    expect(recorded.states[2]).toMatchObject({ message });
    expect(cart.isDiscountLoading).toBe(false);
    // Still 10 percent of 1000 from the first code: a failed check does not wipe the discount
    // accepted before it.
    expect(cart.calculateDiscount(1000)).toBe(100);
  });
});

describe('getDeliveryPrice', () => {
  it.each([
    ['an empty object without a final total', undefined, '{}'],
    ['the final total when given', 1100, '{"final_total":1100}'],
  ])('sends %s and keeps the price', async (_, finalTotal, body) => {
    const cart = manager();
    const recorded = recordStates(cart);
    server.on('POST', deliveryPath, { json: { status: 'true', data: { delivery_price: 200 } } });
    await cart.getDeliveryPrice(finalTotal === undefined ? {} : { finalTotal });

    // Compares the raw text, so a `final_total` sent as null, or any extra key, would fail the
    // test.
    expect(server.last('POST', deliveryPath)?.text).toBe(body);
    expect(server.last('POST', deliveryPath)?.headers.authorization).toBe('Bearer tok-3');
    expect(recorded.kinds()).toEqual(['DeliveryPriceLoadingState', 'DeliveryPriceSuccessState']);
    expect(cart.deliveryPriceTotal).toBe(200);
  });

  // The price must be a whole number: the text "250" is not converted and 250.5 is not cut. Both
  // fail like a missing price or a refusal.
  it.each<[string, Reply]>([
    ['as text', { json: { data: { delivery_price: '250' } } }],
    ['with a fraction', { json: { data: { delivery_price: 250.5 } } }],
    ['missing', { json: { data: {} } }],
    ['refused by the server', refused],
  ])('fails with a price %s, and the earlier price no longer counts', async (_, reply) => {
    // Starts from a good quote of 200, so that the order attempt below shows the failed request
    // has cancelled it.
    const cart = await readyToOrder(cartLine({ id: 12 }));
    server.on('POST', deliveryPath, reply);
    const recorded = recordStates(cart);
    await cart.getDeliveryPrice({ finalTotal: 900 });

    expect(recorded.kinds()).toEqual(['DeliveryPriceLoadingState', 'DeliveryPriceErrorState']);
    expect(cart.deliveryPriceStatus).toBe('failed');
    // The status, no longer `quoted`, blocks the order: it ends with the missing-price message and
    // no request leaves.
    await cart.confirmOrder({ code: '', note: '', paymentMethod: 3, deliveryMethod: 'now' });
    expect(cart.state).toMatchObject({ message: deliveryPriceMissingMessage });
    expect(server.last('POST', orderPath)).toBeUndefined();
  });

  it('takes only the answer to the latest request', async () => {
    const cart = manager();
    // The Promise executor runs at once and swaps this empty function for the real `resolve`, so
    // the first answer can be released by hand later.
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    server.on('POST', deliveryPath, async ({ json }) => {
      // The two requests are told apart by their final total: 100 is the first, whose answer of
      // 900 is held back; 2000 is the second and gets 300 straight away.
      const forFirst = (json as { final_total: number }).final_total === 100;
      if (forFirst) await firstHeld;
      return { json: { data: { delivery_price: forFirst ? 900 : 300 } } };
    });
    const first = cart.getDeliveryPrice({ finalTotal: 100 });
    await cart.getDeliveryPrice({ finalTotal: 2000 });
    // Released after the second request has finished, so the older answer arrives last. Without a
    // check for the latest request, 900 would overwrite 300.
    answerFirst();
    await first;

    expect([cart.deliveryPriceTotal, cart.deliveryPriceStatus]).toEqual([300, 'quoted']);
  });
});

describe('getPaymentMethod', () => {
  // Ids 3 and 1 are out of numeric order, so any sorting would show. One description is null,
  // which the schema allows; descriptions are not kept in the model and are absent from the
  // expected data.
  const methods = envelope([
    { id: 3, name: 'الدفع عند الاستلام', description: null },
    { id: 1, name: 'المحفظة', description: 'من رصيدك' },
  ]);

  it('gets the methods in server order with authorization', async () => {
    const cart = manager();
    const recorded = recordStates(cart);
    server.on('GET', methodsPath, { json: methods });
    await cart.getPaymentMethod();

    expect(recorded.kinds()).toEqual(['PaymentMethodLoadingState', 'PaymentMethodSuccessState']);
    expect(cart.paymentMethodsModel?.data).toEqual([
      { id: 3, name: 'الدفع عند الاستلام' },
      { id: 1, name: 'المحفظة' },
    ]);
    expect(server.last('GET', methodsPath)?.headers.authorization).toBe('Bearer tok-3');
  });

  it.each<[string, Reply, string]>([
    ['the server message', refused, 'الكود غير صالح'],
    [
      'the fixed text for an id as text',
      { json: { ...methods, data: [{ id: '3', name: 'x' }] } },
      unexpected,
    ],
  ])('reports %s and keeps the methods held', async (_, reply, message) => {
    const cart = manager();
    server.on('GET', methodsPath, { json: methods });
    await cart.getPaymentMethod();
    server.on('GET', methodsPath, reply);
    const recorded = recordStates(cart);
    await cart.getPaymentMethod();

    expect(recorded.kinds()).toEqual(['PaymentMethodLoadingState', 'PaymentMethodErrorState']);
    expect(recorded.states[1]).toMatchObject({ message });
    // The list from the first request is still there after the failed one.
    expect(cart.paymentMethodsModel?.data).toHaveLength(2);
  });
});

describe('confirmOrder', () => {
  // A function and not a constant, so each test puts records of its own into its own box.
  const twoLines = () => [cartLine({ id: 12, quantity: 2 }), cartLine({ id: 7, quantity: 1 })];
  // Months count from 0 in `Date`, so 4 is May and the body must say "2025-05-07".
  const chosenTime = new Date(2025, 4, 7, 14, 5, 0);

  // `delivery_date` is sent just when the method is "future" and a date is given; in the other
  // combinations the key is left out, not sent empty. The bodies are compared as text, so the
  // order of the keys counts too.
  it.each([
    [
      'now, even with a date at hand',
      { deliveryMethod: 'now' as const, deliveryDate: chosenTime },
      '{"items":[{"id":12,"quantity":2},{"id":7,"quantity":1}],"payment_method":3,' +
        '"delivery_method":"now","code":"","note":""}',
    ],
    [
      'future with the chosen local time',
      { deliveryMethod: 'future' as const, deliveryDate: chosenTime },
      '{"items":[{"id":12,"quantity":2},{"id":7,"quantity":1}],"payment_method":3,' +
        '"delivery_method":"future","delivery_date":"2025-05-07 14:05:00","code":"","note":""}',
    ],
    [
      'an empty method, even with a date at hand',
      { deliveryMethod: '' as const, deliveryDate: chosenTime },
      '{"items":[{"id":12,"quantity":2},{"id":7,"quantity":1}],"payment_method":3,' +
        '"delivery_method":"","code":"","note":""}',
    ],
    [
      'future without a date',
      { deliveryMethod: 'future' as const },
      '{"items":[{"id":12,"quantity":2},{"id":7,"quantity":1}],"payment_method":3,' +
        '"delivery_method":"future","code":"","note":""}',
    ],
  ])('sends the body in key order for %s', async (_, delivery, body) => {
    const cart = await readyToOrder(...twoLines());
    server.on('POST', orderPath, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder({ code: '', note: '', paymentMethod: 3, ...delivery });

    const request = server.last('POST', orderPath);
    expect(request?.text).toBe(body);
    expect(request?.headers.authorization).toBe('Bearer tok-3');
  });

  it('empties the store after a confirmed order, keeping discount and delivery price', async () => {
    const cart = await readyToOrder(...twoLines());
    server.on('POST', discountPath, { json: discountBody('percentage', '10') });
    await cart.checkDiscount('FRESH');
    cart.deliveryPriceTotal = 200;
    const recorded = recordStates(cart);
    // `confirmOrder` starts the clearing without waiting for it, so the end of the clearing needs
    // a promise of its own. It is set up before the order, or the state could pass unseen.
    const cleared = new Promise<void>((resolve) =>
      cart.subscribe((state) => state instanceof ClearCartSuccessState && resolve()),
    );
    server.on('POST', orderPath, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder({
      code: 'FRESH',
      note: 'الباب الخلفي',
      deliveryMethod: 'now',
      paymentMethod: 3,
    });
    await cleared;

    expect(recorded.kinds()).toEqual([
      'OrderConfirmationLoadingState',
      'OrderConfirmationSuccessState',
      'ClearCartLoadingState',
      'ClearCartSuccessState',
    ]);
    expect(toasts.successes).toEqual(['تم تأكيد الطلب بنجاح']);
    expect(cart.totalAmount).toBe(0);
    expect(cart.deliveryPriceTotal).toBe(200);
    // 10 percent of 1000: the accepted discount outlives the order, just as the delivery price
    // does.
    expect(cart.calculateDiscount(1000)).toBe(100);
    expect(await onFile()).toEqual([]);
  });

  // A null reply marks the case without loaded lines, which fails before anything is sent. The 403
  // shows that an unmapped status is named in the text while the server's "x" is dropped.
  it.each<[string, Reply | null, string]>([
    ['the server message', refused, 'الكود غير صالح'],
    [
      'its own description for an unmapped status',
      { status: 403, json: { message: 'x' } },
      'حدث خطأ أثناء تأكيد الطلب: رد الخادم بالخطأ 403',
    ],
    [
      'its own description when the lines were never loaded',
      null,
      'حدث خطأ أثناء تأكيد الطلب: حدث خطأ غير متوقع',
    ],
  ])('a failure reports %s and keeps the cart', async (_, reply, message) => {
    await box.add(cartLine());
    const cart = manager();
    server.on('POST', deliveryPath, { json: { data: { delivery_price: 200 } } });
    // The price is quoted first in each case; otherwise the attempt would stop at the missing
    // price and never reach the failure under test.
    await cart.getDeliveryPrice();
    if (reply) {
      cart.getAllCart();
      server.on('POST', orderPath, reply);
    }
    const recorded = recordStates(cart);
    await cart.confirmOrder({ code: '', note: '', deliveryMethod: 'now', paymentMethod: 3 });

    expect(recorded.kinds()).toEqual([
      'OrderConfirmationLoadingState',
      'OrderConfirmationErrorState',
    ]);
    expect(recorded.states[1]).toMatchObject({ message });
    expect(box.length).toBe(1);
  });

  it('sends one order however often it is confirmed while the first is on its way', async () => {
    const cart = await readyToOrder(...twoLines());
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.on('POST', orderPath, async () => {
      await held;
      return { json: { status: 'true', message: 'ok' } };
    });
    const order = { code: '', note: '', deliveryMethod: 'now' as const, paymentMethod: 3 };
    // Not awaited: the server holds its answer until `answer` is called, so this order stays under
    // way during the steps below.
    const first = cart.confirmOrder(order);
    // A delivery price arriving meanwhile replaces the order's loading state as the latest.
    await cart.getDeliveryPrice({ finalTotal: 1000 });
    // The latest state now belongs to the delivery price, so a guard that looked at the state
    // would let this call through. The separate `isConfirmingOrder` flag is what stops it.
    const second = cart.confirmOrder(order);

    expect(cart.isConfirmingOrder).toBe(true);
    answer();
    await Promise.all([first, second]);
    expect(server.requests.filter((r) => r.path === orderPath)).toHaveLength(1);
    expect(cart.isConfirmingOrder).toBe(false);
  });

  // A typed code wins over the accepted one, even though "OTHER" was never checked here. With the
  // field empty, the code behind the discount still goes out, so the order matches the amount
  // shown.
  it.each([
    ['the accepted code when the field was emptied', '', 'FRESH'],
    ['the code the shopper typed again', 'OTHER', 'OTHER'],
  ])('sends %s', async (_, typed, sent) => {
    const cart = await readyToOrder(...twoLines());
    server.on('POST', discountPath, { json: discountBody('percentage', '10') });
    await cart.checkDiscount('FRESH');
    server.on('POST', orderPath, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder({ code: typed, note: '', deliveryMethod: 'now', paymentMethod: 3 });

    expect(server.last('POST', orderPath)?.json).toMatchObject({ code: sent });
  });

  // `new Date(NaN)` is still an object, so a test for presence alone would let it pass. The value
  // itself has to be checked before it is formatted.
  it('never sends a delivery time that is not a valid date', async () => {
    const cart = await readyToOrder(...twoLines());
    server.on('POST', orderPath, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder({
      code: '',
      note: '',
      deliveryMethod: 'future',
      deliveryDate: new Date(Number.NaN),
      paymentMethod: 3,
    });

    expect(server.last('POST', orderPath)?.json).not.toHaveProperty('delivery_date');
  });

  it('refuses to order from a tab that only reads the cart, sending nothing', async () => {
    const cart = await readyToOrder(...twoLines());
    const second = await openCartBox(folder.path);
    const secondCart = new CartManager(() => second);
    // The second cart has its lines loaded, so the refusal below comes from the store being held
    // elsewhere and not from missing lines.
    secondCart.getAllCart();
    expect([cart.isCartOpenElsewhere, secondCart.isCartOpenElsewhere]).toEqual([false, true]);
    server.on('POST', orderPath, { json: { status: 'true', message: 'ok' } });
    const recorded = recordStates(secondCart);
    await secondCart.confirmOrder({ code: '', note: '', deliveryMethod: 'now', paymentMethod: 3 });

    expect(recorded.kinds()).toEqual([
      'OrderConfirmationLoadingState',
      'OrderConfirmationErrorState',
    ]);
    // No delivery price was requested for `secondCart`, yet the message is not the one about a
    // missing price: the check for another tab comes first.
    expect(recorded.states[1]).toMatchObject({ message: cartOpenElsewhereMessage });
    expect(server.last('POST', orderPath)).toBeUndefined();
    expect(toasts.successes).toEqual([]);
    expect(secondCart.cartItems).toHaveLength(2);
    // `box` still points to the first store, which `afterEach` closes, so the second has to be
    // closed here.
    await second.close();
  });
});

describe('calculateFinalAmount', () => {
  it.each(orderAmountCases)(
    'gives $final for $name',
    async ({ lines, delivery, discount, final }) => {
      const cart = await loaded(
        ...lines.map(({ price, quantity }, at) => cartLine({ id: at + 1, price, quantity })),
      );
      // Set directly, without a quote: the sum uses the number held, whereas `confirmOrder` also
      // looks at the quote's status.
      cart.deliveryPriceTotal = delivery;
      // Cases without a discount send no check at all, so they also cover a cart that never had a
      // code.
      if (discount) {
        server.on('POST', discountPath, { json: discountBody(discount.type, discount.amount) });
        await cart.checkDiscount('FRESH');
      }

      expect(cart.calculateFinalAmount()).toBe(final);
    },
  );
});

// No other cart action follows the change, so the new quantity can reach the file only through the
// write that the change itself starts. The line at index 1 goes from 2 to 3 or to 1, and the line
// with key 0 must stay at 1.
describe('a quantity change on its own', () => {
  it.each([
    ['"+"', (cart: CartManager) => cart.increaseQuantity(1), 3],
    ['"−"', (cart: CartManager) => cart.decreaseQuantity(1), 1],
  ])('%s is in the file at the next start', async (_, change, quantity) => {
    const cart = await loaded(cartLine({ id: 1 }), cartLine({ id: 2, quantity: 2 }));
    change(cart);
    await box.flush();

    expect((await onFile()).map((line) => [line.key, line.quantity])).toEqual([
      [0, 1],
      [1, quantity],
    ]);
  });
});

describe('the delivery time of a future order', () => {
  const machineZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // The store reads the time on its own clock: the chosen wall-clock time must go as it is,
  // whatever the device's zone, so a zone away from UTC is among the cases.
  it.each([
    ['UTC', 0],
    ['Asia/Aden', -180],
    ['America/Caracas', 240],
  ])('is sent as the chosen wall-clock time under %s', async (zone, offsetMinutes) => {
    // Set before the date is built, because the constructor reads its parts as local time in the
    // zone in force at that moment.
    process.env.TZ = zone;
    const chosen = new Date(2025, 4, 7, 14, 5, 0);
    // Confirms that the zone change took effect, or the case would prove nothing. The offset is
    // UTC minus local time in minutes, so Aden at UTC+3 gives −180 and Caracas at UTC−4 gives 240.
    expect(chosen.getTimezoneOffset()).toBe(offsetMinutes);
    const cart = await readyToOrder(cartLine());
    server.on('POST', orderPath, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder({
      code: '',
      note: '',
      deliveryMethod: 'future',
      deliveryDate: chosen,
      paymentMethod: 3,
    });

    // A conversion to UTC would turn 14:05 into 11:05 under Aden and 18:05 under Caracas, and both
    // would fail here.
    expect(server.last('POST', orderPath)?.json).toMatchObject({
      delivery_method: 'future',
      delivery_date: '2025-05-07 14:05:00',
    });
  });
});

describe('an order whose answer is lost', () => {
  const order = { code: '', note: '', deliveryMethod: 'now' as const, paymentMethod: 3 };
  const orders = 'v1/zorvia/order';
  // Writes the present local time in the server's format. PlacedOrderModel reads such a time as
  // the device's own, so a listed order with this date counts as just placed.
  const now = () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date();
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const listed = (date: string) =>
    envelope({
      current_page: 1,
      data: [{ id: 'A-77', date, status: 'تحت المراجعة', payment_status: false }],
      last_page: 1,
      total: 1,
    });
  // The details carry product names and no ids, so a lost order can be recognised just by name and
  // quantity.
  const linesOfOrder = (lines: [string, number][]) =>
    envelope({
      details: lines.map(([product_name, quantity]) => ({
        product_name,
        quantity,
        price: '1',
        total: '1',
      })),
    });
  // The list of orders is fetched from the same path by GET, so the method has to be part of the
  // filter.
  const sentKeys = () =>
    server.requests
      .filter((r) => r.method === 'POST' && r.path === orders)
      .map((r) => r.headers['idempotency-key']);

  // Each line needs a name of its own, since orders are matched by name and `cartLine` would give
  // both the same default.
  async function cartOfTwo() {
    return readyToOrder(
      cartLine({ id: 12, productName: 'طماطم', quantity: 2 }),
      cartLine({ id: 7, productName: 'خيار', quantity: 1 }),
    );
  }

  it('is a success when the order is among the newest, with the same lines', async () => {
    const cart = await cartOfTwo();
    server.on('POST', orders, { status: 502, text: '<h1>Bad Gateway</h1>' });
    server.on('GET', orders, { json: listed(now()) });
    // The lines come back in the opposite order to the cart, so the comparison must not depend on
    // their order.
    server.on('GET', `${orders}/A-77`, {
      json: linesOfOrder([
        ['خيار', 1],
        ['طماطم', 2],
      ]),
    });
    await cart.confirmOrder(order);

    // Finding the order leads on to the same clearing as a normal success. `confirmOrder` does not
    // wait for it, so the clearing's loading state is the latest one here.
    expect(cart.state.kind).toBe('ClearCartLoadingState');
    expect(sentKeys()).toHaveLength(1);
    expect(cart.isOrderOutcomeUnknown).toBe(false);
  });

  it.each<[string, Reply]>([
    ['an order of other lines', { json: listed(now()) }],
    ['only older orders', { json: listed('2020-01-01 10:00:00') }],
  ])('with %s lets the shopper send again, under the same key', async (_, list) => {
    const cart = await cartOfTwo();
    server.on('POST', orders, { status: 502, text: '<h1>Bad Gateway</h1>' });
    server.on('GET', orders, list);
    // One tomato against the cart's two: a matching name with another quantity is not the same
    // order.
    server.on('GET', `${orders}/A-77`, { json: linesOfOrder([['طماطم', 1]]) });
    await cart.confirmOrder(order);
    // The list could be read and held no match, so the attempt ends as a plain failure naming the
    // 502, and not as an order that may have been placed.
    expect(cart.state).toMatchObject({
      message: 'حدث خطأ أثناء تأكيد الطلب: رد الخادم بالخطأ 502',
    });

    server.on('POST', orders, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder(order);
    const [first, second] = sentKeys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The repeated send carries the key of the first, which marks both as one and the same order
    // should the first turn up late.
    expect(second).toBe(first);
  });

  it('that nobody can check points to the orders and searches again before any new send', async () => {
    const cart = await cartOfTwo();
    server.on('POST', orders, { status: 503, text: 'down' });
    // The search fails as well, so the manager can say neither that the order was placed nor that
    // it was not. It keeps that doubt in `isOrderOutcomeUnknown`.
    server.on('GET', orders, { status: 500, text: 'down' });
    await cart.confirmOrder(order);
    expect(cart.state).toMatchObject({ message: orderMayBePlacedMessage });
    expect(cart.isOrderOutcomeUnknown).toBe(true);

    server.on('GET', orders, { json: listed(now()) });
    server.on('GET', `${orders}/A-77`, {
      json: linesOfOrder([
        ['طماطم', 2],
        ['خيار', 1],
      ]),
    });
    await cart.confirmOrder(order);
    // Still one POST after two confirmations: the second began with the search, found the order
    // and had nothing left to send.
    expect(sentKeys()).toHaveLength(1);
    expect(cart.isOrderOutcomeUnknown).toBe(false);
  });

  // A 422 is a clear answer that no order was taken, so there is nothing to search for. The
  // attempt is closed and its key is not used again, unlike after a lost answer.
  it('is not looked for after a refusal, and the next order has a key of its own', async () => {
    const cart = await cartOfTwo();
    server.on('POST', orders, refused);
    await cart.confirmOrder(order);
    server.on('POST', orders, { json: { status: 'true', message: 'ok' } });
    await cart.confirmOrder(order);

    expect(server.requests.some((r) => r.method === 'GET' && r.path === orders)).toBe(false);
    const [first, second] = sentKeys();
    expect(second).not.toBe(first);
  });
});
