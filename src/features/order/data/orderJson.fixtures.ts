/*
 * Builds answers that the order schemas accept as they stand. Overrides are spread last, so a test
 * can spoil or change one key and know that the rest is still valid.
 */
import { envelope, pageEnvelope } from '@/test/answerJson';

/** Answers of the order endpoints as the server writes them, for tests. */

export function orderJson(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    date: '2024-03-05 14:20:00',
    status: 'تحت المراجعة',
    payment_status: false,
    ...overrides,
  };
}

export function orderPageJson(
  orders: unknown[],
  { lastPage = 3, page = {} }: { lastPage?: number; page?: Record<string, unknown> } = {},
) {
  // The page overrides come after lastPage and win over it: page { last_page: '3' } sends the text
  // '3', not the default number 3.
  return pageEnvelope(orders, { last_page: lastPage, total: 20, ...page });
}

export function detailJson(overrides: Record<string, unknown> = {}) {
  return { product_name: 'طماطم', quantity: 2, price: '500', total: '1000', ...overrides };
}

export function orderDetailsJson(overrides: Record<string, unknown> = {}) {
  return envelope({
    id: 'ORD-17',
    date: '2024-03-05T14:20:00',
    delivery_date: '2024-03-06 10:00:00',
    time: '14:20',
    status: 'جاري التحضير',
    address: 'صنعاء، شارع الزبيري',
    price_before_discount: '2000',
    delivery_price: '300',
    total_amount: '2100',
    payment_method: 'المحفظة',
    discount: 200,
    notes: 'بدون أكياس',
    details: [detailJson()],
    ...overrides,
  });
}
