/*
 * Draws one search hit as a single wide button and hands the hit back to its owner when tapped.
 * The card keeps no state and does no navigation itself; opening the product is left to the
 * callback.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CachedImageView } from '@/core/components/CachedImageView';
import type { Datum } from '@/features/product/data/SearchModel';
import { priceText } from '@/features/product/presentation/shared/priceText';

export interface SearchResultCardProps {
  result: Datum;
  /**
   * Receives the same object that was passed as result. Keep this function stable between draws:
   * memo compares props by identity, so a new arrow function each time would redraw every card.
   */
  onOpen: (result: Datum) => void;
}

/** One search result: picture, name, price and an arrow; a tap opens the product. */
export const SearchResultCard = memo(function SearchResultCard({
  result,
  onOpen,
}: SearchResultCardProps) {
  return (
    <button type="button" className="search-result" onClick={() => onOpen(result)}>
      <span className="search-result-image">
        <CachedImageView imageUrl={result.image} alt={result.productName} />
      </span>
      <span className="search-result-text">
        <span className="search-result-name">{result.productName}</span>
        <span className="search-result-price">{priceText(result.productPrice)}</span>
      </span>
      <IonIcon className="search-result-arrow" icon={chevronBackOutline} aria-hidden="true" />
    </button>
  );
});
