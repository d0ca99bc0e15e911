import { AllFavoritesModel, Data } from '@/features/favorite/data/AllFavoritesModel';
import type { FavoriteManager } from '@/features/favorite/presentation/management/FavoriteManager';

/** Drops the favourites held and loads the list again from its first page. */
export function restartFavorites(favorites: FavoriteManager): Promise<void> {
  favorites.allFavoritesModel = null;
  favorites.currentPage = 1;
  return favorites.getAllFavorites();
}

/** Whether the list has a page after those held. */
export function hasFurtherFavorites(favorites: FavoriteManager): boolean {
  return favorites.allFavoritesModel?.data.hasPageAfter(favorites.currentPage) ?? false;
}

/** Takes the entry at `index` out of the list held on the device. */
export function removeFavoriteAt(favorites: FavoriteManager, index: number): void {
  const held = favorites.allFavoritesModel;
  if (!held) return;
  favorites.allFavoritesModel = new AllFavoritesModel(
    new Data(
      held.data.data.filter((_, position) => position !== index),
      held.data.lastPage,
    ),
  );
}
