/*
 * Draws the sideways list of best sellers from the shared product manager and asks that manager
 * for further pages. The best sellers' own loading, success and error states redraw the list,
 * which then reads the phase and model from the manager. Taps on a card pass through stable
 * callbacks to the shared product actions. The footer follows the manager separately, so the cards
 * need no redraw when a paging state shows the indicator.
 */
import { memo, useCallback, useRef } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CachedImageView } from '@/core/components/CachedImageView';
import { CustomPaginationLoading } from '@/core/components/CustomPaginationLoading';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { useStateHolder } from '@/core/state';
import {
  AllProductLoadingFromPaginationDataState,
  BestProductErrorDataState,
  BestProductLoadingDataState,
  BestProductSuccessDataState,
  type ProductState,
} from '@/features/product/presentation/management/ProductState';
import { CartIcon } from '@/features/product/presentation/shared/CartIcon';
import { priceText } from '@/features/product/presentation/shared/priceText';
import {
  addProductToCart,
  openProduct,
  type ProductEntry,
} from '@/features/product/presentation/shared/productActions';
import { addToCartLabel } from '@/features/product/presentation/shared/ProductCard';
import { useManager } from '@/managers';
import { SectionError } from './SectionError';
import { useAutoScrollToEnd } from './autoScroll';
import { BestSellerProductLoading } from './BestSellerProductLoading';

/**
 * The same manager also emits states for other product lists, such as the all-products grid.
 * Without this filter those would redraw the best sellers too.
 */
const isBestSellerState = (_: ProductState, next: ProductState) =>
  next instanceof BestProductLoadingDataState ||
  next instanceof BestProductSuccessDataState ||
  next instanceof BestProductErrorDataState;

interface BestSellerCardProps {
  product: ProductEntry;
  onOpen: (product: ProductEntry) => void;
  onAdd: (product: ProductEntry) => void;
}

/**
 * Memoised, so a card is skipped while its product and both callbacks stay the same references.
 */
const BestSellerCard = memo(function BestSellerCard({
  product,
  onOpen,
  onAdd,
}: BestSellerCardProps) {
  // The cart button is a sibling of the opening button, not nested in it, so a tap on the cart
  // does not also open the product.
  return (
    <BaseAnimationListView position={0} horizontalOffset={800} className="best-seller-cell">
      <div className="best-seller-card">
        <button type="button" className="best-seller-open" onClick={() => onOpen(product)}>
          <span className="best-seller-image">
            <CachedImageView imageUrl={product.image} alt={product.productName} />
          </span>
          <span className="best-seller-text">
            <span className="best-seller-name">{product.productName}</span>
            <span className="best-seller-price">{priceText(product.productPrice)}</span>
          </span>
        </button>
        <button
          type="button"
          className="best-seller-add"
          aria-label={addToCartLabel}
          onClick={() => onAdd(product)}
        >
          <CartIcon size={22} />
        </button>
      </div>
    </BaseAnimationListView>
  );
});

/** Under the cards: the loading indicator while a further page of best sellers loads. */
function BestSellerFooter() {
  const products = useManager('product');
  const state = useStateHolder(products);
  // The paging state does not tell which list is loading, as the all-products footer tests the
  // same class. The page check limits this footer to best sellers that have a further page; with
  // no model held it stays hidden.
  const loadingMore =
    state instanceof AllProductLoadingFromPaginationDataState &&
    (products.bestProductModel?.data.hasPageAfter(products.bestPage) ?? false);
  return loadingMore ? (
    <div className="best-seller-footer">
      <CustomPaginationLoading />
    </div>
  ) : null;
}

/** Two rows of best sellers, scrolling sideways, paged when a swipe starts at their end. */
export function BestSellerProduct() {
  const products = useManager('product');
  const cart = useManager('cart');
  useStateHolder(products, isBestSellerState);
  const area = useRef<HTMLDivElement>(null);
  // The count is read when the scroll's timer fires. With 12 products already held the list glides
  // for 12 seconds; with none it never starts.
  useAutoScrollToEnd(area, () => products.bestProductModel?.data.data.length ?? 0);

  // The ref from this hook goes on the list element, while `area` is passed in as `listRef`
  // because the automatic scroll reads the same element through it.
  const areaRef = useGestureAtListEnd(() => void products.getBestProduct({ isPagination: true }), {
    axis: 'horizontal',
    stopPropagation: true,
    listRef: area,
  });

  // Inline functions would be new on each redraw and defeat the cards' memo.
  const open = useCallback((entry: ProductEntry) => openProduct(products, entry), [products]);
  const add = useCallback(
    (entry: ProductEntry) => addProductToCart(products, cart, entry),
    [products, cart],
  );

  const model = products.bestProductModel;
  const phase = products.bestProductPhase;
  // Tested before the model, so an error replaces the cards even while a model is held.
  if (phase instanceof BestProductErrorDataState) {
    return (
      <SectionError message={phase.message} onRetry={() => void products.restartBestProducts()} />
    );
  }
  if (!model) {
    // Without a model, a phase other than loading or error draws nothing.
    return phase instanceof BestProductLoadingDataState ? <BestSellerProductLoading /> : null;
  }
  return (
    <div ref={areaRef} className="best-seller-area">
      {model.data.data.map((product, index) => (
        <BestSellerCard key={index} product={product} onOpen={open} onAdd={add} />
      ))}
      <BestSellerFooter />
    </div>
  );
}
