/*
 * Reads and joins product pages with the item schema and page class shared with the all-products
 * list, so the two differ in their envelope check.
 */
import { envelopeJson, pagedDataJson } from '@/core/network/answerSchemas';
import { Data, listItemJson } from './AllProductModel';

export { Data, Datum } from './AllProductModel';

/**
 * Without the null-total option, an answer whose total is null is rejected.
 */
const bodyJson = envelopeJson(pagedDataJson(listItemJson));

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
