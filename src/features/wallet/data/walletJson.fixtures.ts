/*
 * Builds raw JSON answers in two layers: a record builder fills one item, and an envelope builder
 * wraps it. Parameters typed `unknown` let a test spoil one value while the rest stays valid.
 */
import { envelope, pageEnvelope } from '@/test/answerJson';

/** Answers of the wallet endpoints as the server writes them, for tests. */

export function balanceJson(balance: unknown = '2500') {
  return envelope({ balance });
}

export function methodsJson(methods: unknown[]) {
  return envelope(methods);
}

export function methodJson(id: unknown, name = 'تحويل بنكي', description: unknown = null) {
  return { id, name, description };
}

export function transactionJson(id: unknown, overrides: Record<string, unknown> = {}) {
  return {
    id,
    amount: '2500',
    type: 'deposit',
    status: 'UnderReview',
    image_url: null,
    date: '2024-03-05T09:05:00Z',
    ...overrides,
  };
}

/**
 * `page` is spread last, so `{ last_page: '2' }` replaces the default 3.
 */
export function transactionPageJson(
  transactions: unknown[],
  { lastPage = 3, page = {} }: { lastPage?: number; page?: Record<string, unknown> } = {},
) {
  return pageEnvelope(transactions, { last_page: lastPage, total: 45, ...page });
}
