import { ProductDetailsLoadingDataState } from '@/features/product/presentation/management/ProductState';
import type { ProductManager } from '@/features/product/presentation/management/ProductManager';

/**
 * What the details screen resets as it is shown: the quantity, and the held details unless the
 * opener's request has already brought this product's (the screen's code loads on first use,
 * so the answer may come first).
 */
export function resetOnDetailsShown(products: ProductManager): void {
  products.quantity = 1;
  if (products.productDetailsPhase instanceof ProductDetailsLoadingDataState) {
    products.productDetailsModel = null;
  }
}

/** List entries add one unit whenever no details screen is open. */
export function resetOnDetailsClosed(products: ProductManager): void {
  products.quantity = 1;
}

/** Before the reviews screen: its list starts empty and loads afresh. */
export function reloadRatings(products: ProductManager, productId: number): void {
  products.ratingModel = null;
  void products.getRating(productId);
}
