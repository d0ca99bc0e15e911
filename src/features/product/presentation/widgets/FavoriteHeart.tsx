/*
 * Draws the heart from the details object and changes that object before the request is answered.
 * The old value waits in a ref until the favorite manager reports the result: a success forgets
 * it, an error writes it back. Because the details object is changed in place, React does not
 * notice, and each change here is followed by a forced redraw.
 */
import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useReducer, useRef, useState } from 'react';
import { CustomToast } from '@/core/components/CustomToast';
import { NotLogInDialog } from '@/core/components/NotLogInDialog';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { useStateHolder, useStateListener } from '@/core/state';
import {
  ToggletErrorState,
  ToggletSuccessState,
} from '@/features/favorite/presentation/management/FavoriteState';
import type { Data as ProductDetails } from '@/features/product/data/ProductDetailsModel';
import { useManager } from '@/managers';

export interface FavoriteHeartProps {
  details: ProductDetails;
}

/**
 * The favourite button on the picture. It turns at once and turns back, with the error toast,
 * when the change fails; a guest gets the login prompt instead.
 */
export function FavoriteHeart({ details }: FavoriteHeartProps) {
  const favorites = useManager('favorite');
  useStateHolder(favorites);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [askLogin, setAskLogin] = useState(false);
  // What the heart showed before the change now on its way, if one is.
  const before = useRef<boolean | null>(null);

  useStateListener(favorites, (state) => {
    // Null means this heart has no change on its way, so results of toggles made elsewhere are
    // ignored.
    if (before.current === null) return;
    if (state instanceof ToggletErrorState) {
      details.setFavorite(before.current);
      before.current = null;
      redraw();
      CustomToast.showErrorToast(state.message);
    } else if (state instanceof ToggletSuccessState) {
      before.current = null;
    }
  });

  const isFavorite = details.isFavorite === 1;
  const toggle = () => {
    // Guests leave here before anything is changed, so there is nothing to turn back.
    if (!CacheHelper.isLoggedIn()) {
      setAskLogin(true);
      return;
    }
    // Saved first, as the next line overwrites the value. For a heart that is on, this keeps true,
    // sets false and sends 0; an error puts true back.
    before.current = isFavorite;
    details.setFavorite(!isFavorite);
    redraw();
    void favorites.toggleFavorite(details.id, isFavorite ? 0 : 1);
  };

  return (
    <>
      <button
        type="button"
        className={isFavorite ? 'favorite-heart favorite-heart-on' : 'favorite-heart'}
        aria-label="المفضلة"
        aria-pressed={isFavorite}
        onClick={(event) => {
          // The heart lies inside the picture, whose own click handler would otherwise open the
          // zoom as well.
          event.stopPropagation();
          toggle();
        }}
      >
        <IonIcon icon={heart} aria-hidden="true" />
      </button>
      <NotLogInDialog isOpen={askLogin} onDidDismiss={() => setAskLogin(false)} />
    </>
  );
}
