/*
 * Sends orders over HTTP to one running store and checks what the Idempotency-Key header changes.
 * Two shoppers are made once and shared, so the first shopper's orders pile up from test to test;
 * the checks therefore compare with a list read beforehand, and each test that sends a valid key
 * uses its own. An answer alone cannot prove that nothing was ordered, which is why the stored
 * orders are read back as well.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IDEMPOTENCY_KEY_LIFETIME_MS } from '../store/orderRequests';
import { itemsOf, startStore, type Answer, type StoreUnderTest } from './harness';

let store: StoreUnderTest;
let first: string;
let second: string;

const address = {
  address_line1: 'حي',
  address_line2: null,
  city: 'صنعاء',
  state: 'أمانة العاصمة',
  country: 'اليمن',
  postal_code: '15.3547, 44.2066',
};

beforeAll(async () => {
  store = await startStore();
  first = await store.newShopper('775500700');
  second = await store.newShopper('775500701');
  // An order is refused with 422 while its shopper has no address, so both get one before the
  // tests run.
  for (const token of [first, second])
    await store.call('POST', '/api/v1/zorvia/addresses', { token, json: address });
});
afterAll(() => store.close());
// Puts the real clock back even after a failed test, so the next one does not run with a frozen
// date.
afterEach(() => vi.useRealTimers());

const order = { items: [{ id: 1, quantity: 2 }], payment_method: 1, delivery_method: 'now' };

async function placeOrder(token: string, key?: string, json: unknown = order): Promise<Answer> {
  // Tests for undefined rather than for a falsy key, so that the empty key below is still sent as
  // a header.
  const headers = key === undefined ? undefined : { 'Idempotency-Key': key };
  return store.call('POST', '/api/v1/zorvia/order', { token, json, headers });
}

async function orderIds(token: string): Promise<unknown[]> {
  // The tests compare whole lists, so one page must hold more orders than they place.
  const answer = await store.call('GET', '/api/v1/zorvia/order', { token, query: 'per_page=50' });
  return itemsOf(answer.body).map((item) => item.id);
}

const sameAnswer = (answer: Answer) => ({ status: answer.status, body: answer.body });

describe('an order sent again with its Idempotency-Key', () => {
  it('answers as the first time and orders nothing more', async () => {
    const before = await orderIds(first);
    const once = await placeOrder(first, 'intent-a');
    const again = await placeOrder(first, 'intent-a');

    expect(once.status).toBe(201);
    expect(sameAnswer(again)).toEqual(sameAnswer(once));
    expect(await orderIds(first)).toHaveLength(before.length + 1);
  });

  it('is another order for another shopper, and for the same shopper without a key', async () => {
    const mine = await placeOrder(first, 'intent-b');
    const theirs = await placeOrder(second, 'intent-b');
    const [plain, plainAgain] = [await placeOrder(first), await placeOrder(first)];

    const ids = [mine, theirs, plain, plainAgain].map(
      (answer) => (answer.body as { data: { id: string } }).data.id,
    );
    expect(new Set(ids).size).toBe(4);
    expect(await orderIds(second)).toEqual([ids[1]]);
  });

  it('orders afresh once the key is a day old', async () => {
    // Faking Date alone leaves real timers running for the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const once = await placeOrder(first, 'intent-c');
    // The faked date moves only when it is set. This repeat comes one minute before the lifetime
    // ends, and the next order one minute after it (-1 + 2), so the test also shows that a repeat
    // does not renew the key.
    vi.setSystemTime(Date.now() + IDEMPOTENCY_KEY_LIFETIME_MS - 60_000);
    expect(sameAnswer(await placeOrder(first, 'intent-c'))).toEqual(sameAnswer(once));
    vi.setSystemTime(Date.now() + 2 * 60_000);
    const later = await placeOrder(first, 'intent-c');

    expect(later.status).toBe(201);
    expect(later.body).not.toEqual(once.body);
  });

  it('keeps no refusal: the corrected order of the same key is placed', async () => {
    const refused = await placeOrder(first, 'intent-d', { ...order, payment_method: 999 });
    const placed = await placeOrder(first, 'intent-d');

    expect([refused.status, placed.status]).toEqual([422, 201]);
  });

  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
  ])('refuses a key that is %s, ordering nothing', async (_, key) => {
    const before = await orderIds(first);
    expect((await placeOrder(first, key)).status).toBe(422);
    expect(await orderIds(first)).toEqual(before);
  });

  it('is a header the app’s origin may send', async () => {
    const response = await fetch(`${store.origin}/api/v1/zorvia/order`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});
