import { z } from 'zod/mini';
import { envelopeJson } from '@/core/network/answerSchemas';

const bodyJson = envelopeJson(
  z.object({
    id: z.int(),
    product_name: z.string(),
    categorie_name: z.string(),
    product_description: z.string(),
    product_price: z.string(),
    is_favorite: z.int(),
  }),
);

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The price comes as text; anything that is not a finite decimal number reads as 0. */
function decimalOrZero(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The product being viewed. It has no image: the details screen is given the list's image. */
export class Data {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productDescription: string,
    /** The decimal unit price, as the cart keeps it. */
    readonly productPrice: number,
    /** 1 when the product is one of the user's favourites. */
    public isFavorite: number,
  ) {}

  /** The price cut to whole rials, toward zero. */
  get wholePrice(): number {
    return Math.trunc(this.productPrice);
  }

  setFavorite(favorite: boolean): void {
    this.isFavorite = favorite ? 1 : 0;
  }
}

export class ProductDetailsModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): ProductDetailsModel {
    const { data } = bodyJson.parse(json);
    return new ProductDetailsModel(
      new Data(
        data.id,
        data.product_name,
        data.product_description,
        decimalOrZero(data.product_price),
        data.is_favorite,
      ),
    );
  }
}
