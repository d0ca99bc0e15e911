import { z } from 'zod/mini';
import { envelopeJson, PagedData, pagedDataJson } from '@/core/network/answerSchemas';

export const listItemJson = z.object({
  id: z.int(),
  product_name: z.string(),
  product_price: z.int(),
  is_favorite: z.int(),
  image: z.string(),
});

/** One product of a list. List cards do not show favourites, so "is_favorite" is only checked. */
export class Datum {
  constructor(
    readonly id: number,
    readonly productName: string,
    /** Whole rials. */
    readonly productPrice: number,
    readonly image: string,
  ) {}
}

/** The pages of a list loaded so far. */
export class Data extends PagedData<Datum> {
  static fromPage(page: { last_page: number; data: z.infer<typeof listItemJson>[] }): Data {
    return new Data(
      page.data.map(
        (item) => new Datum(item.id, item.product_name, item.product_price, item.image),
      ),
      page.last_page,
    );
  }
}

// Unlike the category list, this one may send a null "total".
const bodyJson = envelopeJson(pagedDataJson(listItemJson, { totalMayBeNull: true }));

/** All products, with an optional sort or filter. */
export class AllProductModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): AllProductModel {
    return new AllProductModel(Data.fromPage(bodyJson.parse(json).data));
  }

  appendPage(next: AllProductModel): AllProductModel {
    return new AllProductModel(this.data.withItemsOf(next.data));
  }
}
