import { z } from 'zod/mini';

// "is_favorite" may be anything or absent, so it is not read at all; there is no "message".
const bodyJson = z.object({
  status: z.string(),
  data: z.array(
    z.object({
      id: z.int(),
      product_name: z.string(),
      product_price: z.int(),
      image: z.string(),
    }),
  ),
});

/** One search result. */
export class Datum {
  constructor(
    readonly id: number,
    readonly productName: string,
    /** Whole rials. */
    readonly productPrice: number,
    readonly image: string,
  ) {}
}

export class SearchModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): SearchModel {
    const body = bodyJson.parse(json);
    return new SearchModel(
      body.data.map(
        (item) => new Datum(item.id, item.product_name, item.product_price, item.image),
      ),
    );
  }
}
