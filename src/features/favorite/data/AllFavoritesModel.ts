import { z } from 'zod';
import { envelopeJson, pagedDataJson } from '@/core/network/answerSchemas';

const datumJson = z.object({
  id: z.number().int(),
  product_name: z.string(),
  product_price: z.number().int(),
  is_favorite: z.number().int(),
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
export class Data {
  constructor(
    /** The last page announced by the page that started the list. */
    readonly lastPage: number,
    readonly data: readonly Datum[],
  ) {}
}

export class AllFavoritesModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): AllFavoritesModel {
    const page = bodyJson.parse(json).data;
    return new AllFavoritesModel(
      new Data(
        page.last_page,
        page.data.map(
          (item) => new Datum(item.id, item.product_name, item.product_price, item.image),
        ),
      ),
    );
  }

  /** A further page adds its items at the end; the held "last_page" stays. */
  appendPage(next: AllFavoritesModel): AllFavoritesModel {
    return new AllFavoritesModel(
      new Data(this.data.lastPage, [...this.data.data, ...next.data.data]),
    );
  }
}
