import { memo } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CachedImageView } from '@/core/components/CachedImageView';
import { CartIcon } from './CartIcon';
import type { ProductEntry } from './productActions';
import { useLongPress } from '@/features/product/presentation/widgets/useLongPress';
import { priceText } from './priceText';
import './ProductCard.css';

export type ProductAction = (product: ProductEntry) => void;

export interface ProductCardProps {
  product: ProductEntry;
  onOpen: ProductAction;
  onAdd: ProductAction;
  /** A long press; lists without a quick view leave it out. */
  onQuickView?: ProductAction;
  /** Its place in the whole list, from 1: the grid draws only the part near the screen. */
  position: number;
  /** False for a card drawn again after its grid let it go: no entrance. */
  enters: boolean;
}

export const addToCartLabel = 'أضف للسلة';

/** The same card: `enters` counts only when a card is first drawn. */
function sameCard(before: ProductCardProps, after: ProductCardProps): boolean {
  return (
    before.product === after.product &&
    before.position === after.position &&
    before.onOpen === after.onOpen &&
    before.onAdd === after.onAdd &&
    before.onQuickView === after.onQuickView
  );
}

/**
 * One product of a grid: picture, name, price and the add button. Memoised, and grids pass
 * the same product objects and actions on every redraw, so appending a page draws only the new cards.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onOpen,
  onAdd,
  onQuickView,
  position,
  enters,
}: ProductCardProps) {
  const press = useLongPress(
    () => onOpen(product),
    onQuickView ? () => onQuickView(product) : undefined,
  );
  return (
    <BaseAnimationListView
      position={0}
      enters={enters}
      className="product-grid-cell"
      role="listitem"
      aria-posinset={position}
      // Further pages keep coming: the length of the list is not known.
      aria-setsize={-1}
    >
      <article className="product-card" data-testid="product-card">
        <button type="button" className="product-card-open" {...press}>
          <div className="product-card-picture">
            <CachedImageView imageUrl={product.image} alt={product.productName} />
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
}, sameCard);
