import { z } from 'zod';

/** The wrapper of most answers: the texts "status" and "message" around `data`. */
export function envelopeJson<Data extends z.ZodType>(data: Data) {
  return z.object({ status: z.string(), message: z.string(), data });
}

/** One page of a paged list; "total" is a whole number, or may also be null where `totalMayBeNull`. */
export function pagedDataJson<Item extends z.ZodType>(item: Item, { totalMayBeNull = false } = {}) {
  const total = z.number().int();
  return z.object({
    current_page: z.number().int(),
    data: z.array(item),
    last_page: z.number().int(),
    total: totalMayBeNull ? total.nullable() : total,
  });
}
