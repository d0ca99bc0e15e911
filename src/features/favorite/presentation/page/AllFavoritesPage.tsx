/*
 * Shows the favourites tab: a login invitation when signed out, otherwise the shopper's list with
 * paging, pull to refresh and removal by swiping. The list itself lives in the favourite manager;
 * the page reads it while rendering and uses the manager's state to choose between error, loading,
 * empty and cards. A swipe opens a question, and the answer either puts the card back or takes the
 * entry out of the held list and then tells the server. A further page is loaded when a gesture
 * reaches the list's end, and its indicator redraws apart from the cards.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CustomDialog } from '@/core/components/CustomDialog';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomPaginationLoading } from '@/core/components/CustomPaginationLoading';
import { CustomToast } from '@/core/components/CustomToast';
import { NotLogin } from '@/core/components/NotLogin';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { useIsSignedIn } from '@/core/signIn';
import { useStateHolder, useStateListener } from '@/core/state';
import { useGuidedTour } from '@/core/tour/GuidedTourHost';
import type { Datum } from '@/features/favorite/data/AllFavoritesModel';
import type { FavoriteManager } from '@/features/favorite/presentation/management/FavoriteManager';
import {
  AllFavoriteErrorDataState,
  AllFavoriteLoadingDataState,
  AllFavoriteLoadingFromPaginationDataState,
  ToggletErrorState,
  type FavoriteState,
} from '@/features/favorite/presentation/management/FavoriteState';
import { FavoriteCard } from '@/features/favorite/presentation/widgets/FavoriteCard';
import { openProduct } from '@/features/product/presentation/shared/productActions';
import { useManager } from '@/managers';
import '@/core/components/centred.css';
import './AllFavoritesPage.css';

const swipeHint = {
  title: 'إسحب للحذف',
  description: 'إسحب لليمين لحذف المنتج من المفضله ',
};

/** The favourites tab: the shopper's favourite products, removed by swiping. */
export function AllFavoritesPage() {
  // A refused token or a log-out in another tab turns the tab into the login invitation at once.
  const isLogin = useIsSignedIn();
  // The list is a component of its own, so signing in mounts it afresh and its first effect loads
  // the favourites.
  return isLogin ? (
    <FavoriteList />
  ) : (
    <IonContent>
      <NotLogin />
    </IonContent>
  );
}

/**
 * `currentPage` is the next page to ask for, not the last one held. With no list held the answer
 * is false, so a gesture at the end cannot start a further page before the first has arrived.
 */
const hasFurtherFavorites = (favorites: FavoriteManager) =>
  favorites.allFavoritesModel?.data.hasPageAfter(favorites.currentPage) ?? false;

/**
 * False for the further-page loading state, which keeps the cards from redrawing when such a load
 * starts.
 */
const exceptFurtherPage = (_: FavoriteState, next: FavoriteState) =>
  !(next instanceof AllFavoriteLoadingFromPaginationDataState);

/**
 * A swiped card whose question is still open. `putBack` comes from the card and undoes the swipe
 * when the shopper declines.
 */
interface PendingRemoval {
  favorite: Datum;
  putBack: () => void;
}

function FavoriteList() {
  const favorites = useManager('favorite');
  const products = useManager('product');
  const state = useStateHolder(favorites, exceptFurtherPage);
  // `removeAt` changes the held list without emitting a state, so the page has to ask for its own
  // redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [pending, setPending] = useState<PendingRemoval | null>(null);
  // The dialog's answer and its dismissal both arrive; only the first one counts.
  const answered = useRef<PendingRemoval | null>(null);
  const tour = useGuidedTour();

  useEffect(() => {
    void favorites.restartFavorites();
  }, [favorites]);

  // A refused change is reported as a toast; its state is not the list's error state, so the cards
  // stay on screen.
  useStateListener(favorites, (next) => {
    if (next instanceof ToggletErrorState) CustomToast.showErrorToast(next.message);
  });

  // Repeated gestures do no harm: the manager ignores a further-page request while a load is
  // running.
  const content = useGestureAtListEnd(() => {
    if (hasFurtherFavorites(favorites)) void favorites.getAllFavorites({ isPagination: true });
  });

  const list = favorites.allFavoritesModel?.data.data ?? [];
  const showsCards =
    !(state instanceof AllFavoriteErrorDataState) &&
    !(state instanceof AllFavoriteLoadingDataState) &&
    list.length > 0;

  // The hint needs a card to point at, so it waits for the first cards.
  useEffect(() => {
    if (!showsCards) return;
    void tour.start(
      'feature1',
      () => document.querySelector<HTMLElement>('.favorites-page .favorite-card-delete'),
      swipeHint,
    );
  }, [showsCards, tour]);

  const open = useCallback((favorite: Datum) => openProduct(products, favorite), [products]);

  // Kept in both places: the state opens the dialog, while the ref can be read and cleared at
  // once, without waiting for a render.
  const askToRemove = useCallback((favorite: Datum, putBack: () => void) => {
    const removal = { favorite, putBack };
    answered.current = removal;
    setPending(removal);
  }, []);

  // On "yes", `onYes` calls this with true and clears the ref; the dismissal then calls it with
  // false, finds null and returns. Without that guard the second call would put back a card that
  // was just removed.
  const answer = (remove: boolean) => {
    const pending = answered.current;
    if (!pending) return;
    answered.current = null;
    setPending(null);
    if (!remove) {
      pending.putBack();
      return;
    }
    // Found by id: the list may have been loaded afresh while the question was open.
    const { id } = pending.favorite;
    const index = favorites.allFavoritesModel?.data.data.findIndex((item) => item.id === id) ?? -1;
    // An index of -1 means the list no longer holds the product, so there is nothing to take out
    // on the device.
    if (index >= 0) {
      favorites.removeAt(index);
      redraw();
    }
    // Sent even when the entry was not found, because the shopper's answer concerns the product
    // and not its place in the list.
    void favorites.toggleFavorite(id, 0);
  };

  let body;
  if (state instanceof AllFavoriteErrorDataState) {
    // Asks for `currentPage` as it stands. If page 2 failed while page 1 was held, the retry loads
    // page 2 and appends it, so the cards return with both pages.
    body = <CustomError message={state.message} onRetry={() => void favorites.getAllFavorites()} />;
  } else if (state instanceof AllFavoriteLoadingDataState) {
    body = <CustomListLoading />;
  } else if (list.length === 0) {
    // Also reached by removing the last card, as the redraw then finds an empty list.
    body = (
      <div className="centred fill favorites-empty">
        <IonIcon icon={heartOutline} aria-hidden="true" />
        <p>لا توجد منتجات في مفضلة</p>
      </div>
    );
  } else {
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) =>
            void favorites.restartFavorites().then(() => event.detail.complete())
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="favorites-list">
          {list.map((favorite) => (
            <FavoriteCard
              key={String(favorite.id)}
              favorite={favorite}
              onOpen={open}
              onSwiped={askToRemove}
            />
          ))}
        </div>
        <FurtherPageLoading />
      </>
    );
  }
  return (
    <IonContent ref={content} className="favorites-page">
      {body}
      <CustomDialog
        isOpen={pending !== null}
        title="تأكيد الحذف"
        content="هل أنت متأكد من أنك تريد حذف المنتج من المفضلة؟"
        onYes={() => answer(true)}
        onNo={() => answer(false)}
        onDidDismiss={() => answer(false)}
      />
    </IonContent>
  );
}

/** Under the list while a further page loads; the list itself does not redraw for it. */
function FurtherPageLoading() {
  const favorites = useManager('favorite');
  const state = useStateHolder(favorites);
  if (!(state instanceof AllFavoriteLoadingFromPaginationDataState)) return null;
  // The counter advances only when an answer is stored, so while a page loads this is the same
  // check that allowed the load to start.
  return hasFurtherFavorites(favorites) ? <CustomPaginationLoading /> : null;
}
