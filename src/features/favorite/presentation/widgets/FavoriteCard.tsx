/*
 * Draws one favourite as a row that can be tapped or swiped, and reports both to the parent
 * without changing the list itself. A tap on the picture or text calls `onOpen`; a full swipe, or
 * a tap on the revealed button, calls `onSwiped`. The parent then decides: it drops the entry, or
 * calls the `putBack` it was handed to slide the row shut. Since the card is memoised, it skips
 * redraws only while the parent passes the same `favorite` object and the same callbacks.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trash, trashOutline } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { CachedImageView } from '@/core/components/CachedImageView';
import type { Datum } from '@/features/favorite/data/AllFavoritesModel';
import './FavoriteCard.css';

export interface FavoriteCardProps {
  favorite: Datum;
  onOpen: (favorite: Datum) => void;
  /** The card was swiped away; `putBack` returns it to its place. */
  onSwiped: (favorite: Datum, putBack: () => void) => void;
}

/** One favourite product; swiping it toward the start edge asks to remove it. */
export const FavoriteCard = memo(function FavoriteCard({
  favorite,
  onOpen,
  onSwiped,
}: FavoriteCardProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Looks the element up when called rather than when created, so a late call, say after a dialog,
  // still finds the mounted row; once the row is gone it does nothing.
  const putBack = () => void sliding.current?.close();
  return (
    <IonItemSliding ref={sliding} className="favorite-card-sliding">
      <IonItem lines="none" className="favorite-card">
        <div className="favorite-card-body">
          <button type="button" className="favorite-card-open" onClick={() => onOpen(favorite)}>
            <CachedImageView
              className="favorite-card-image"
              imageUrl={favorite.image}
              alt={favorite.productName}
            />
            <span className="favorite-card-text">
              <span className="favorite-card-title">{favorite.productName}</span>
              <span className="favorite-card-price">{`${favorite.productPrice} ري`}</span>
            </span>
          </button>
          {/* The hint's target; removing is by swiping, so a tap on it does nothing. */}
          <IonIcon className="favorite-card-delete" icon={trash} aria-hidden="true" />
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => onSwiped(favorite, putBack)}>
        <IonItemOption
          color="danger"
          expandable
          className="favorite-card-remove"
          aria-label="حذف من المفضلة"
          onClick={() => onSwiped(favorite, putBack)}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
});
