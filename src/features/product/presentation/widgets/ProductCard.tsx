import { memo, useRef } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CachedImageView } from '@/core/components/CachedImageView';
import { CartIcon } from './CartIcon';
import { useNearViewport } from './nearViewport';
import type { ProductEntry } from './productActions';
import { useLongPress } from './useLongPress';
import { priceText } from './priceText';
import './ProductCard.css';

export type ProductAction = (product: ProductEntry) => void;

export interface ProductCardProps {
  product: ProductEntry;
  onOpen: ProductAction;
  onAdd: ProductAction;
  /** A long press; lists without a quick view leave it out. */
  onQuickView?: ProductAction;
}

export const addToCartLabel = 'أضف للسلة';

/**
 * One product of a grid: picture, name, price and the add button. Memoised, and grids pass
 * the same product objects and actions on every redraw, so appending a page draws only the new cards.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onOpen,
  onAdd,
  onQuickView,
}: ProductCardProps) {
  const picture = useRef<HTMLDivElement>(null);
  // Pictures load as they come near the screen; their box keeps its size before that.
  const near = useNearViewport(picture);
  const press = useLongPress(
    () => onOpen(product),
    onQuickView ? () => onQuickView(product) : undefined,
  );
  return (
    <BaseAnimationListView position={0} className="product-grid-cell">
      <article className="product-card" data-testid="product-card">
        <button type="button" className="product-card-open" {...press}>
          <div ref={picture} className="product-card-picture">
            {near && <CachedImageView imageUrl={product.image} alt={product.productName} />}
          </div>
          <span className="product-card-name">{product.productName}</span>
          <span className="product-card-price">{priceText(product.productPrice)}</span>
        </button>
        <button type="button" className="product-card-add" onClick={() => onAdd(product)}>
          <CartIcon size={18} />
          {addToCartLabel}
        </button>
      </article>
    </BaseAnimationListView>
  );
});
