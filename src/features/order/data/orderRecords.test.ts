/*
 * Checks the two order models on their own, with no network or manager. Each valid answer comes
 * from the fixtures, and the failing cases change one thing in it, so a throw can be traced to
 * that change. The reading tests cover the mapping to fields, the appending of pages and the
 * handling of null or missing values. The last test covers the way back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { AllOrderModel } from './AllOrderModel';
import { OrederDetailsModel } from './OrederDetailsModel';
import { detailJson, orderDetailsJson, orderJson, orderPageJson } from './orderJson.fixtures';

/**
 * Returns a copy lacking the key, which differs from a key set to null: a required field has to
 * fail on both, an optional one on neither.
 */
function without(object: Record<string, unknown>, key: string) {
  return Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));
}

describe('AllOrderModel.fromJson', () => {
  it('reads a page into orders and the last page number', () => {
    const model = AllOrderModel.fromJson(
      orderPageJson([orderJson('A1', { payment_status: true }), orderJson('A2')], { lastPage: 4 }),
    );
    expect(model.data.lastPage).toBe(4);
    // A2 keeps the fixture's payment_status of false, so the two rows show that the flag is read
    // for each order and not once for the page.
    expect(model.data.data.map((o) => [o.id, o.status, o.paymentStatus])).toEqual([
      ['A1', 'تحت المراجعة', true],
      ['A2', 'تحت المراجعة', false],
    ]);
    expect(model.data.data[0]?.date.toDateText()).toBe('2024-03-05');
  });

  // The rows go from the orders inward to the page fields and then the envelope, since a fault at
  // any of these levels must fail the whole answer. One bad order is not skipped.
  it.each([
    ['an order id sent as a number', orderPageJson([orderJson('A1', { id: 17 })])],
    ['a date that is not a date-time', orderPageJson([orderJson('A1', { date: '05/03/2024' })])],
    ['a missing date', orderPageJson([without(orderJson('A1'), 'date')])],
    ['payment_status as text', orderPageJson([orderJson('A1', { payment_status: 'true' })])],
    ['a null status', orderPageJson([orderJson('A1', { status: null })])],
    ['last_page as text', orderPageJson([], { page: { last_page: '3' } })],
    ['a fractional total', orderPageJson([], { page: { total: 2.5 } })],
    [
      'a missing current_page',
      { ...orderPageJson([]), data: { data: [], last_page: 1, total: 0 } },
    ],
    ['a missing message', without(orderPageJson([]), 'message')],
    ['status as a truth value', { ...orderPageJson([]), status: true }],
    ['a list in place of the page', { ...orderPageJson([]), data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => AllOrderModel.fromJson(json)).toThrow();
  });

  // The pages disagree on purpose, 2 against 9, to show whose last page number is kept after
  // appending.
  it('appends a later page and keeps the first last page number', () => {
    const first = AllOrderModel.fromJson(orderPageJson([orderJson('A1')], { lastPage: 2 }));
    const second = AllOrderModel.fromJson(orderPageJson([orderJson('B1')], { lastPage: 9 }));
    const both = first.appendPage(second);
    expect(both.data.data.map((o) => o.id)).toEqual(['A1', 'B1']);
    expect(both.data.lastPage).toBe(2);
    // Appending builds a new model, so the first one still holds A1 alone.
    expect(first.data.data.map((o) => o.id)).toEqual(['A1']);
  });
});

describe('OrederDetailsModel.fromJson', () => {
  it('reads every field', () => {
    const { data } = OrederDetailsModel.fromJson(orderDetailsJson());
    expect(data).toMatchObject({
      id: 'ORD-17',
      time: '14:20',
      priceBeforeDiscount: '2000',
      deliveryPrice: '300',
      totalAmount: '2100',
      paymentMethod: 'المحفظة',
      discount: 200,
    });
    expect(data.deliveryDate.toDateText()).toBe('2024-03-06');
    expect(data.details[0]).toMatchObject({ productName: 'طماطم', quantity: 2, total: '1000' });
  });

  it('takes null or missing optional keys as null', () => {
    const json = orderDetailsJson({ discount: null, notes: null });
    // Removes the key itself, while the two overrides above send null. Both forms have to end as
    // null in the model.
    delete (json.data as Record<string, unknown>).time;
    const { data } = OrederDetailsModel.fromJson(json);
    expect([data.discount, data.notes, data.time]).toEqual([null, null, null]);
  });

  // These rows hold the inner data alone; the test body puts it back into a valid envelope, so the
  // failure comes from the order and not from its wrapping.
  it.each([
    ['no details', without(orderDetailsJson().data, 'details')],
    ['no delivery_date', without(orderDetailsJson().data, 'delivery_date')],
    ['an id sent as a number', orderDetailsJson({ id: 17 }).data],
    ['a discount sent as text', orderDetailsJson({ discount: '200' }).data],
    ['a fractional discount', orderDetailsJson({ discount: 12.5 }).data],
    ['a time sent as a number', orderDetailsJson({ time: 1420 }).data],
    [
      'an item price sent as a number',
      orderDetailsJson({ details: [detailJson({ price: 500 })] }).data,
    ],
    ['a fractional quantity', orderDetailsJson({ details: [detailJson({ quantity: 1.5 })] }).data],
    [
      'an item without a name',
      orderDetailsJson({ details: [without(detailJson(), 'product_name')] }).data,
    ],
  ])('fails on %s', (_, data) => {
    // The shorthand data key comes after the spread and so replaces the valid data.
    expect(() => OrederDetailsModel.fromJson({ ...orderDetailsJson(), data })).toThrow();
  });
});

describe('OrederDetailsModel.toJson', () => {
  it('writes the keys in order, the date as the day alone and no delivery date', () => {
    const json = OrederDetailsModel.fromJson(orderDetailsJson({ notes: null })).toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    // Comparing texts rather than objects also pins the order of the keys, and shows that null
    // notes are written out instead of being left out.
    expect(JSON.stringify(json.data)).toBe(
      JSON.stringify({
        id: 'ORD-17',
        date: '2024-03-05',
        time: '14:20',
        status: 'جاري التحضير',
        address: 'صنعاء، شارع الزبيري',
        price_before_discount: '2000',
        delivery_price: '300',
        total_amount: '2100',
        payment_method: 'المحفظة',
        discount: 200,
        notes: null,
        details: [{ product_name: 'طماطم', quantity: 2, price: '500', total: '1000' }],
      }),
    );
  });
});
