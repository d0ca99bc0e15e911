import type { ProductManager } from '@/features/product/presentation/management/ProductManager';

/** The category's list again from its first page. */
export function restartCategory(products: ProductManager, categoryName: string): void {
  products.categoryPage = 1;
  products.categoryProductModel = null;
  void products.getProductByCategory(categoryName);
}
