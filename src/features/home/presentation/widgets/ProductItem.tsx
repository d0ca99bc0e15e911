/*
 * Draws the home screen's grid of all products from the shared product manager, with a
 * placeholder, an error view or the grid depending on phase and model. Opening and adding go to
 * the shared product actions, while the quick view is left to the parent. The code here never asks
 * for further pages; it only shows an indicator while one loads.
 */
import { useCallback } from 'react';
import { CustomPaginationLoading } from '@/core/components/CustomPaginationLoading';
import { useStateHolder } from '@/core/state';
import {
  AllProductErrorDataState,
  AllProductLoadingDataState,
  AllProductLoadingFromPaginationDataState,
  AllProductSuccessDataState,
  type ProductState,
} from '@/features/product/presentation/management/ProductState';
import type { ProductAction } from '@/features/product/presentation/shared/ProductCard';
import { ProductGrid } from '@/features/product/presentation/shared/ProductGrid';
import {
  addProductToCart,
  openProduct,
  type ProductEntry,
} from '@/features/product/presentation/shared/productActions';
import { useManager } from '@/managers';
import { SectionError } from './SectionError';
import { homeCellRatio, ProductItemLoading } from './ProductItemLoading';

/**
 * Paging states are left out on purpose: they concern the footer alone, and the grid needs no
 * redraw until the page has arrived.
 */
const isAllProductsState = (_: ProductState, next: ProductState) =>
  next instanceof AllProductLoadingDataState ||
  next instanceof AllProductSuccessDataState ||
  next instanceof AllProductErrorDataState;

/** Under the grid: the loading indicator while a further page loads; follows every state. */
function AllProductsFooter() {
  const products = useManager('product');
  const state = useStateHolder(products);
  // The best sellers' paging is reported by the same state class, so the state alone is not
  // enough. The indicator also needs a held model with a page after the current one.
  const loadingMore =
    state instanceof AllProductLoadingFromPaginationDataState &&
    (products.allProductModel?.data.hasPageAfter(products.allProductsPage) ?? false);
  return loadingMore ? <CustomPaginationLoading /> : null;
}

export interface ProductItemProps {
  onQuickView: ProductAction;
}

/**
 * The all-products grid of the home screen. It grows with the page, whose scrolling asks for
 * further pages; appending a page redraws only the grid block it lands in.
 */
export function ProductItem({ onQuickView }: ProductItemProps) {
  const products = useManager('product');
  const cart = useManager('cart');
  useStateHolder(products, isAllProductsState);
  // Kept stable so that a redraw hands the grid the same callbacks, which lets memoised parts
  // below it be skipped.
  const open = useCallback((entry: ProductEntry) => openProduct(products, entry), [products]);
  const add = useCallback(
    (entry: ProductEntry) => addProductToCart(products, cart, entry),
    [products, cart],
  );

  const phase = products.allProductsPhase;
  const model = products.allProductModel;
  // The error comes first, so it hides a grid that is still held.
  if (phase instanceof AllProductErrorDataState) {
    return (
      <SectionError
        message={phase.message}
        onRetry={() => void products.restartAllProducts(null)}
      />
    );
  }
  if (!model) {
    // Nothing is drawn before loading has begun.
    return phase instanceof AllProductLoadingDataState ? <ProductItemLoading count={15} /> : null;
  }
  return (
    <>
      <ProductGrid
        products={model.data.data}
        cellRatio={homeCellRatio}
        onOpen={open}
        onAdd={add}
        onQuickView={onQuickView}
      />
      <AllProductsFooter />
    </>
  );
}
