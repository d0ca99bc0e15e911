import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useReducer, useRef, useState } from 'react';
import { CustomToast } from '@/core/components/CustomToast';
import { NotLogInDialog } from '@/core/components/NotLogInDialog';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { useStateHolder, useStateListener } from '@/core/state';
import { ToggletErrorState } from '@/features/favorite/presentation/management/FavoriteState';
import type { Data as ProductDetails } from '@/features/product/data/ProductDetailsModel';
import { useManager } from '@/managers';

export interface FavoriteHeartProps {
  details: ProductDetails;
}

/**
 * The favourite button on the picture. It turns at once; once every change the shopper made is
 * answered, it shows what the server holds (a failed change turns back, with the error toast).
 * A guest gets the login prompt instead.
 */
export function FavoriteHeart({ details }: FavoriteHeartProps) {
  const favorites = useManager('favorite');
  useStateHolder(favorites);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [askLogin, setAskLogin] = useState(false);
  // The mark as the server holds it, as far as its answers tell, and the changes unanswered.
  const serverMark = useRef(details.isFavorite === 1);
  const unanswered = useRef(0);

  useStateListener(favorites, (state) => {
    if (state instanceof ToggletErrorState && unanswered.current > 0) {
      CustomToast.showErrorToast(state.message);
    }
  });

  const isFavorite = details.isFavorite === 1;
  const toggle = async () => {
    if (!CacheHelper.isLoggedIn()) {
      setAskLogin(true);
      return;
    }
    const wanted = !isFavorite;
    details.setFavorite(wanted);
    redraw();
    unanswered.current += 1;
    const taken = await favorites.toggleFavorite(details.id, wanted ? 1 : 0);
    unanswered.current -= 1;
    if (taken) serverMark.current = wanted;
    if (unanswered.current === 0 && details.isFavorite !== (serverMark.current ? 1 : 0)) {
      details.setFavorite(serverMark.current);
      redraw();
    }
  };

  return (
    <>
      <button
        type="button"
        className={isFavorite ? 'favorite-heart favorite-heart-on' : 'favorite-heart'}
        aria-label="المفضلة"
        aria-pressed={isFavorite}
        onClick={(event) => {
          event.stopPropagation();
          void toggle();
        }}
      >
        <IonIcon icon={heart} aria-hidden="true" />
      </button>
      <NotLogInDialog isOpen={askLogin} onDidDismiss={() => setAskLogin(false)} />
    </>
  );
}
