/*
 * Plays a shopper's requests against one started store, and the shop's part through the command
 * line on the same data. After the table of amounts, the tests share one token and build on what
 * earlier ones left: the active address, the first order, then the wallet balance. They must run
 * in the written order, and one run alone can fail for lack of that state. Several replies are
 * read through the app's own models, which ties the server's answers to what the app reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCommand } from '../cli/commands';
import { openStore } from '../store/open';
import { orderAmounts } from '../pricing';
import { ORDER_STATUS } from '../store/orderStatus';
import {
  dataOf,
  imageForm,
  itemsOf,
  SAMPLE_FILES,
  startStore,
  type StoreUnderTest,
} from './harness';
import { AllOrderModel } from '@/features/order/data/AllOrderModel';
import { DeliveryPriceModel } from '@/features/cart/data/DeliveryPriceModel';
import { NotificationModel } from '@/features/notification/data/NotificationModel';
import { BalanceModel } from '@/features/wallet/data/BalanceModel';
import { orderAmountCases } from '@/features/cart/presentation/management/orderAmountCases';

let store: StoreUnderTest;
let token: string;

beforeAll(async () => {
  store = await startStore();
  token = await store.newShopper('775500600');
});
afterAll(() => store.close());

/** The store's command line, on its own connection beside the running server. */
async function storeSide(...args: string[]): Promise<string[]> {
  const db = await openStore(store.dataDir);
  try {
    // There is no await here, so the connection closes as soon as runCommand returns; a command
    // has to finish its database work before that. An error it throws becomes a rejection of this
    // function's promise, which the tests expect with rejects.
    return runCommand(db, args);
  } finally {
    db.close();
  }
}

const post = (path: string, json: unknown) =>
  store.call('POST', `/api/v1/zorvia/${path}`, { token, json });
const get = async (path: string, query?: string) =>
  (await store.call('GET', `/api/v1/zorvia/${path}`, { token, query })).body;
const balance = async () => BalanceModel.fromJson(await get('wallet/show-balance')).data.balance;
const addressAt = (postal_code: string) => ({
  address_line1: 'حي',
  address_line2: null,
  city: 'صنعاء',
  state: 'أمانة العاصمة',
  country: 'اليمن',
  postal_code,
});
const deliveryPrice = async () => {
  // A refusal comes back as its status in place of a price, so one expectation can cover either
  // outcome.
  const answer = await post('delivery-price', {});
  return answer.status === 200
    ? DeliveryPriceModel.fromJson(answer.body).deliveryPrice
    : answer.status;
};
/**
 * The default lines come to 3 × 1250 + 2 × 340 = 4430 before delivery and discount. The changes
 * are spread last, so a test replaces whole fields: passing items drops both default lines.
 */
const placeOrder = (changes: Record<string, unknown> = {}) =>
  post('order', {
    items: [
      { id: 11, quantity: 3 },
      { id: 9, quantity: 2 },
    ],
    payment_method: 3,
    delivery_method: 'now',
    code: '',
    note: '',
    ...changes,
  });

describe('order amounts', () => {
  it.each(orderAmountCases)(
    'come to $final for $name, as the invoice adds them up',
    ({ lines, delivery, discount, final }) => {
      // The cases belong to the app's cart, so the server's sum is held to the totals expected
      // there.
      const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
      expect(orderAmounts(subtotal, delivery, discount).total).toBe(final);
    },
  );
});

describe.sequential('an order from cart to doorstep', () => {
  // Has to come first: the next test adds the addresses that make both requests succeed.
  it('has no delivery price and takes no order before there is an address', async () => {
    expect(await deliveryPrice()).toBe(422);
    expect((await placeOrder()).status).toBe(422);
  });

  it('prices delivery by the distance of the active address', async () => {
    expect((await post('addresses', addressAt('15.3547, 44.2066'))).status).toBe(201);
    expect(await deliveryPrice()).toBe(500);
    const far = dataOf((await post('addresses', addressAt('15.4, 44.3'))).body);
    // A second address does not take over by itself; the price changes only after the PUT below
    // makes it the active one.
    expect(far.is_primary).toBe(0);
    await store.call('PUT', `/api/v1/zorvia/addresses/${far.id}/active`, { token });
    expect(await deliveryPrice()).toBe(1400);
    const addresses = itemsOf(await get('addresses'));
    expect(addresses.map((a) => a.is_primary)).toEqual([0, 1]);
    // Goes back to the near address, so the orders below are charged 500 for delivery and not
    // 1400.
    await store.call('PUT', `/api/v1/zorvia/addresses/${addresses[0]!.id}/active`, { token });
  });

  it('prices the items on the server, applies the code and starts under review', async () => {
    // A price sent by the client is ignored; two lines of one product become one.
    const items = [
      { id: 11, quantity: 3, price: 1 },
      { id: 9, quantity: 2 },
      { id: 9, quantity: 1 },
    ];
    const answer = await placeOrder({ code: 'welcome12', note: 'بدون أكياس', items, total: 1 });
    expect(answer.status).toBe(201);
    const order = dataOf(answer.body);
    // Products: 3 × 1250 = 3750 and (2 + 1) × 340 = 1020, together 4770. Total: 4770 - 596 + 500 =
    // 4674. The price and total of 1 sent by the client leave no trace in these amounts.
    expect(order).toMatchObject({
      status: ORDER_STATUS.review,
      price_before_discount: '4770',
      discount: 596,
      delivery_price: '500',
      total_amount: '4674',
      notes: 'بدون أكياس',
      payment_method: 'حوالة مالية',
      address: 'اليمن، أمانة العاصمة، صنعاء، حي',
    });
    expect(order.details).toEqual([
      { product_name: 'فلفل رومي أصفر', quantity: 3, price: '1250', total: '3750' },
      { product_name: 'فلفل أخضر حار', quantity: 3, price: '340', total: '1020' },
    ]);
    const list = itemsOf(await get('order', 'current_page=1&per_page=8'));
    expect(list[0]).toMatchObject({
      id: order.id,
      status: ORDER_STATUS.review,
      payment_status: false,
    });
  });

  it('takes a receipt for the unpaid order, and none once it is paid', async () => {
    const [first] = AllOrderModel.fromJson(await get('order')).data.data;
    // A function, because the receipt is sent twice and each request gets a newly built form.
    const upload = () =>
      store.call('POST', '/api/v1/zorvia/order/upload-deposit-receipt', {
        token,
        form: imageForm({ order_id: first!.id }, SAMPLE_FILES.png),
      });
    expect((await upload()).status).toBe(200);
    // The same upload is accepted before this command and refused after it, so the payment is what
    // makes the difference.
    await storeSide('order-paid', first!.id);
    expect((await upload()).status).toBe(422);
    expect(AllOrderModel.fromJson(await get('order')).data.data[0]?.paymentStatus).toBe(true);
  });

  it('moves the order on from the store side and tells the shopper', async () => {
    const [first] = AllOrderModel.fromJson(await get('order')).data.data;
    // The command takes the name 'preparing' but reports the ORDER_STATUS value, which is also
    // what the shopper's order and notification show.
    expect(await storeSide('order-status', first!.id, 'preparing')).toEqual([
      `order ${first!.id} is now ${ORDER_STATUS.preparing}; its shopper was notified`,
    ]);
    const details = dataOf(await get(`order/${first!.id}`));
    expect(details.status).toBe(ORDER_STATUS.preparing);
    const notices = await store.call('GET', '/api/v1/usermanagement/auth/notification', { token });
    expect(NotificationModel.fromJson(notices.body).data.data[0]?.description).toContain(
      ORDER_STATUS.preparing,
    );
    await expect(storeSide('order-status', first!.id, 'lost')).rejects.toThrow('unknown status');
  });
});

describe.sequential('the wallet', () => {
  it('refuses a wallet payment the balance does not cover', async () => {
    expect(await balance()).toBe('0');
    // The address and items are those of an order that was accepted above, which leaves the empty
    // wallet as the reason for the 422.
    expect((await placeOrder({ payment_method: 2 })).status).toBe(422);
  });

  it('counts a deposit only once the store accepts it', async () => {
    // The amount is typed in Arabic-Indic digits and has to come back as '10000' in Western ones.
    const deposit = await post('wallet/deposit', { amount: '١٠٠٠٠', payment_method_id: 5 });
    expect(deposit.status).toBe(201);
    const transaction = (deposit.body as { data: { id: number; status: string; amount: string } })
      .data;
    expect(transaction).toMatchObject({ status: 'UnderReview', amount: '10000' });
    expect(await balance()).toBe('0');
    await storeSide('accept', String(transaction.id));
    expect(await balance()).toBe('10000');
    // An accepted deposit can no longer be cancelled. The next test starts from 10000, so it would
    // also notice if this refused command had taken the money back.
    await expect(storeSide('cancel', String(transaction.id))).rejects.toThrow();
  });

  it('pays from the wallet at once and gives it back when the order is cancelled', async () => {
    const answer = await placeOrder({ payment_method: 2 });
    expect(answer.status).toBe(201);
    const order = dataOf(answer.body);
    // The cost is taken from the order's own answer, so this holds whatever the items and delivery
    // come to.
    expect(await balance()).toBe(String(10000 - Number(order.total_amount)));
    const list = itemsOf(await get('order'));
    // Newest first: the order from the earlier tests is still in this list. It needed the
    // order-paid command, while this one is paid from the start.
    expect(list[0]).toMatchObject({ id: order.id, payment_status: true });
    const transactions = itemsOf(await get('wallet/show-transactions'));
    expect(transactions[0]).toMatchObject({
      type: 'withdrawal',
      status: 'Accepted',
      amount: order.total_amount,
    });
    // The full 10000 shows that the refund covers delivery as well as the items.
    await storeSide('order-status', String(order.id), ORDER_STATUS.cancelled);
    expect(await balance()).toBe('10000');
    // Cancelling is final; a later delivery would hand over goods whose price was already given
    // back.
    await expect(storeSide('order-status', String(order.id), 'delivered')).rejects.toThrow();
  });
});
