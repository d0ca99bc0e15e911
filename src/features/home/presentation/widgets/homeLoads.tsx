/*
 * Starts the home screen's reloads and navigations without waiting for any of them, so the callers
 * return at once.
 */
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import type { HomeManager } from '@/features/home/presentation/management/HomeManager';
import type { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { Screens } from '@/screens';

/** Pull-to-refresh: every list of the page but the stories, each from its first page. */
export function refreshHome(home: HomeManager, products: ProductManager): void {
  void products.restartAllProducts(null);
  void products.restartBestProducts();
  void home.restartCategories();
  void home.restartBanners();
}

export function openCategory(products: ProductManager, categoryName: string): void {
  // Restarted before the push: the restart drops the held products at once, so the new page does
  // not open on those of the category seen before.
  void products.restartCategory(categoryName);
  void NavigatorHelper.push(<Screens.ProductByCategoryPage categoryName={categoryName} />);
}

export function openSearch(): void {
  void NavigatorHelper.push(<Screens.SearchPage />);
}
