/*
 * Validates the favourites answer and turns it into objects the screens can use. A wrong field
 * makes the parse throw, so a half-valid page is never built. Further pages are joined into a new
 * model instead of changing the held one.
 */
import { z } from 'zod/mini';
import { envelopeJson, PagedData, pagedDataJson } from '@/core/network/answerSchemas';

const datumJson = z.object({
  id: z.int(),
  product_name: z.string(),
  product_price: z.int(),
  is_favorite: z.int(),
  image: z.string(),
});

const bodyJson = envelopeJson(pagedDataJson(datumJson, { totalMayBeNull: true }));

/** One favourite product. */
export class Datum {
  constructor(
    /** The product's id. */
    readonly id: number,
    readonly productName: string,
    /** Whole rials. */
    readonly productPrice: number,
    readonly image: string,
  ) {}
}

/** The favourites loaded so far. */
export class Data extends PagedData<Datum> {}

/**
 * The last page number stays that of the first model: joining a page that says 9 to one that says
 * 3 keeps 3.
 */
export class AllFavoritesModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): AllFavoritesModel {
    const page = bodyJson.parse(json).data;
    return new AllFavoritesModel(
      new Data(
        page.data.map(
          (item) => new Datum(item.id, item.product_name, item.product_price, item.image),
        ),
        page.last_page,
      ),
    );
  }

  appendPage(next: AllFavoritesModel): AllFavoritesModel {
    return new AllFavoritesModel(this.data.withItemsOf(next.data));
  }
}
