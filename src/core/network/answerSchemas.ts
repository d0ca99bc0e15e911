import { z } from 'zod/mini';

/** The wrapper of most answers: the texts "status" and "message" around `data`. */
export function envelopeJson<Data extends z.ZodMiniType>(data: Data) {
  return z.object({ status: z.string(), message: z.string(), data });
}

/** One page of a paged list; "total" is a whole number, or may also be null where `totalMayBeNull`. */
export function pagedDataJson<Item extends z.ZodMiniType>(
  item: Item,
  { totalMayBeNull = false } = {},
) {
  return z.object({
    current_page: z.int(),
    data: z.array(item),
    last_page: z.int(),
    total: totalMayBeNull ? z.nullable(z.int()) : z.int(),
  });
}

/**
 * The pages of a list loaded so far: their items in order, and the last page announced by the
 * page that started the list. Each feature's `Data` of a paged list is one of these.
 */
export class PagedData<Item> {
  constructor(
    readonly data: readonly Item[],
    readonly lastPage: number,
  ) {}

  /**
   * Whether the list has a page after those held, `nextPage` being the page its next request
   * asks for: pages go on while the announced last page is at least that one.
   */
  hasPageAfter(nextPage: number): boolean {
    return this.lastPage >= nextPage;
  }

  /**
   * These items followed by those of `next`, as the same kind of page; the last page stays the
   * one the list started with. A subclass keeps this constructor.
   */
  withItemsOf(next: PagedData<Item>): this {
    const Same = this.constructor as new (data: readonly Item[], lastPage: number) => this;
    return new Same([...this.data, ...next.data], this.lastPage);
  }
}
