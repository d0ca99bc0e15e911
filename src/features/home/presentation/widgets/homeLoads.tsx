import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import type { HomeManager } from '@/features/home/presentation/management/HomeManager';
import type {
  ProductFilter,
  ProductManager,
} from '@/features/product/presentation/management/ProductManager';
import { Screens } from '@/screens';

/** The all-products list from its first page, with the given filter (null sends a bare key). */
export function reloadAllProducts(products: ProductManager, filter: ProductFilter | null): void {
  products.allProductModel = null;
  products.allProductsPage = 1;
  void products.getAllProducts({ filter });
}

export function reloadBestSellers(products: ProductManager): void {
  products.bestProductModel = null;
  products.bestPage = 1;
  void products.getBestProduct();
}

/** Pull-to-refresh: every list of the page but the stories, each from its first page. */
export function refreshHome(home: HomeManager, products: ProductManager): void {
  reloadAllProducts(products, null);
  reloadBestSellers(products);
  home.allCategoryModel = null;
  void home.getAllCategories();
  home.bannerModel = null;
  void home.getBanner();
}

export function openCategory(products: ProductManager, categoryName: string): void {
  products.categoryPage = 1;
  products.categoryProductModel = null;
  void products.getProductByCategory(categoryName);
  void NavigatorHelper.push(<Screens.ProductByCategoryPage categoryName={categoryName} />);
}

export function openSearch(): void {
  void NavigatorHelper.push(<Screens.SearchPage />);
}
