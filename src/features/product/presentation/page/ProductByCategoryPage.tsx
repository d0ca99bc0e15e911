/*
 * Renders one category's products from the model held by the product manager, and asks that
 * manager for a further page when a scroll gesture starts at the end of the list. The page
 * component chooses between an error, a loading list, an empty notice and the grid, and skips
 * states that only announce paging. The footer subscribes separately and without a filter, so it
 * can show the paging indicator while the grid above stays as it is. The page starts no first load
 * of its own: without a model it shows the loading list.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomNoData } from '@/core/components/CustomNoData';
import { CustomPaginationLoading } from '@/core/components/CustomPaginationLoading';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { useStateHolder } from '@/core/state';
import {
  AllProductLoadingFromPaginationDataState,
  ProductByCategoryErrorState,
  type ProductState,
} from '@/features/product/presentation/management/ProductState';
import type { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { useManager } from '@/managers';
import { CollapsingTitleBar } from '@/features/product/presentation/widgets/CollapsingTitleBar';
import { ProductGrid } from '@/features/product/presentation/shared/ProductGrid';
import {
  addProductToCart,
  openProduct,
  type ProductEntry,
} from '@/features/product/presentation/shared/productActions';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import './ProductByCategoryPage.css';

export interface ProductByCategoryPageProps {
  categoryName: string;
}

export const noMoreDataText = 'لا يوجد مزيد من البيانات';

/** Width to height of a category grid cell. */
const categoryCellRatio = '0.6097560975609757';

const isNotPaging = (_: ProductState, next: ProductState) =>
  !(next instanceof AllProductLoadingFromPaginationDataState);

/**
 * A missing model counts as having no further page. The footer and the scroll gesture share this
 * test, so the end text and the page request follow the same answer.
 */
const hasPageAfter = (products: ProductManager) =>
  products.categoryProductModel?.data.hasPageAfter(products.categoryPage) ?? false;

/** Under the grid: the paging indicator, or the end of the list. Follows every state. */
function CategoryFooter() {
  const products = useManager('product');
  const state = useStateHolder(products);
  // Checked before the state, so the end text wins whenever the manager has no further page, even
  // during a paging state.
  if (!hasPageAfter(products)) {
    return <p className="category-end">{noMoreDataText}</p>;
  }
  return state instanceof AllProductLoadingFromPaginationDataState ? (
    <CustomPaginationLoading />
  ) : null;
}

/** The products of one category, two by two, paged when a scroll starts at the end. */
export function ProductByCategoryPage({ categoryName }: ProductByCategoryPageProps) {
  const products = useManager('product');
  const cart = useManager('cart');
  const state = useStateHolder(products, isNotPaging);
  const content = useRef<HTMLIonContentElement>(null);
  // Kept stable because the grid's blocks and cards are memoised and compare their actions by
  // identity; a new function on each render would redraw all the drawn cards.
  const open = useCallback((entry: ProductEntry) => openProduct(products, entry), [products]);
  const add = useCallback(
    (entry: ProductEntry) => addProductToCart(products, cart, entry),
    [products, cart],
  );

  const model = products.categoryProductModel;
  // An error hides the grid even if products are already loaded. No model and an empty list both
  // give a length of 0, so neither shows the grid.
  const listShown =
    !(state instanceof ProductByCategoryErrorState) && (model?.data.data.length ?? 0) > 0;
  const contentRef = useGestureAtListEnd(
    () => {
      // Read from the manager when the gesture fires, since the page does not redraw for paging
      // states.
      if (hasPageAfter(products)) {
        void products.getProductByCategory(categoryName, { isPagination: true });
      }
    },
    { listRef: content },
  );

  if (!listShown) {
    let body;
    // The error is tested before the missing model: a first load that fails leaves no model, and
    // would otherwise look as if it were still loading.
    if (state instanceof ProductByCategoryErrorState) {
      body = (
        <CustomError
          message={state.message}
          onRetry={() => void products.getProductByCategory(categoryName)}
        />
      );
    } else if (!model) {
      body = <CustomListLoading />;
    } else {
      body = <CustomNoData onRetry={() => void products.restartCategory(categoryName)} />;
    }
    return (
      <>
        <ScreenAppBar title={categoryName} />
        <IonContent className="category-page">{body}</IonContent>
      </>
    );
  }

  // Only reached with at least one product, which is what lets `model!` below hold.
  return (
    <IonContent ref={contentRef} className="category-page category-page-list">
      <CollapsingTitleBar title={categoryName} content={content} />
      <div className="category-page-body">
        <ProductGrid
          products={model!.data.data}
          cellRatio={categoryCellRatio}
          onOpen={open}
          onAdd={add}
        />
        <CategoryFooter />
      </div>
    </IonContent>
  );
}
