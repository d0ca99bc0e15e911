/*
 * Reads the page request of a list from its query and shapes the matching answer. The Paging from
 * readPaging feeds both offsetOf, for the rows to skip, and pageOf, for the reply.
 */
import { z } from 'zod';
import { parseInput } from './validation';

export interface Paging {
  page: number;
  perPage: number;
}

/**
 * Query values arrive as text: "007" becomes 7, "0" is refused, and an absent value stays
 * undefined for the caller's default.
 */
const pageNumber = (message: string, max: number) =>
  z
    .string({ error: message })
    .regex(/^\d{1,6}$/, { error: message })
    .transform(Number)
    .pipe(z.number().int().min(1, { error: message }).max(max, { error: message }))
    .optional();

const pagingQuery = z.object({
  current_page: pageNumber('رقم الصفحة غير صالح', 1_000_000),
  per_page: pageNumber('عدد العناصر في الصفحة غير صالح', 100),
});

/** "current_page" (from 1) and "per_page" (1 to 100) of a list request. */
export function readPaging(query: unknown, defaultPerPage: number): Paging {
  const { current_page, per_page } = parseInput(pagingQuery, query);
  return { page: current_page ?? 1, perPage: per_page ?? defaultPerPage };
}

/**
 * Page 3 with 20 per page skips 40 rows.
 */
export const offsetOf = ({ page, perPage }: Paging) => (page - 1) * perPage;

/** One page of a list; an empty list still has one (empty) page. */
export function pageOf<T>(items: T[], total: number, { page, perPage }: Paging) {
  // A total of 41 at 20 per page gives last_page 3.
  return {
    current_page: page,
    data: items,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    per_page: perPage,
    total,
  };
}
