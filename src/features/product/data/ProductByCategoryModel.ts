import { z } from 'zod';
import { Data, pageJson } from './AllProductModel';

export { Data, Datum } from './AllProductModel';

const bodyJson = z.object({
  status: z.string(),
  message: z.string(),
  data: pageJson(z.number().int()),
});

/** The products of one category, and the best sellers. */
export class ProductByCategoryModel {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): ProductByCategoryModel {
    return new ProductByCategoryModel(Data.fromPage(bodyJson.parse(json).data));
  }

  appendPage(next: ProductByCategoryModel): ProductByCategoryModel {
    return new ProductByCategoryModel(this.data.withItemsOf(next.data));
  }
}
