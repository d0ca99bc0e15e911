import { FailureTexts, messageOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { pageQuery } from '@/core/network/remote/pageQuery';
import { bearer } from '@/core/session';
import type { ShopperDataHolder } from '@/core/signIn';
import { PagedListGate, StateHolder } from '@/core/state';
import { AllFavoritesModel, Data } from '@/features/favorite/data/AllFavoritesModel';
import {
  AllFavoriteErrorDataState,
  AllFavoriteLoadingDataState,
  AllFavoriteLoadingFromPaginationDataState,
  AllFavoriteSuccessDataState,
  FavoriteInitState,
  ToggletErrorState,
  ToggletSuccessState,
  type FavoriteState,
} from './FavoriteState';

const paths = {
  list: 'v1/zorvia/favorites/showAll',
  toggle: 'v1/zorvia/favorites/add',
} as const;

const pageSize = 10;

/** 1 marks a product as a favourite, 0 removes the mark. */
export type FavoriteMark = 0 | 1;

/** The shopper's favourite products, page by page, and marking or unmarking a product. */
export class FavoriteManager extends StateHolder<FavoriteState> implements ShopperDataHolder {
  /** The next page to ask for. */
  currentPage = 1;
  allFavoritesModel: AllFavoritesModel | null = null;

  readonly #listGate = new PagedListGate();
  /** The changes of each product, sent one after another in the order they were made. */
  readonly #toggles = new Map<number, Promise<unknown>>();

  constructor() {
    super(new FavoriteInitState());
  }

  /**
   * Loads page `currentPage` and appends it to the held list (or holds it when there is none).
   * A further-page request while a load of the list is running is ignored, so no page is
   * appended twice; the answer of a load that a first load superseded is dropped.
   */
  async getAllFavorites({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    await this.#listGate.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination
            ? new AllFavoriteLoadingFromPaginationDataState()
            : new AllFavoriteLoadingDataState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(paths.list, {
          authorization: bearer(),
          queryParameters: pageQuery(this.currentPage, pageSize),
        });
        return AllFavoritesModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.allFavoritesModel = this.allFavoritesModel?.appendPage(page) ?? page;
        this.currentPage += 1;
        this.emit(new AllFavoriteSuccessDataState());
      },
      onFailure: (error) =>
        this.emit(new AllFavoriteErrorDataState(messageOf(error, FailureTexts.unexpected))),
    });
  }

  /** The list; an answer still on its way is dropped. */
  forgetShopper(): void {
    this.#listGate.drop();
    this.currentPage = 1;
    this.allFavoritesModel = null;
    this.emit(new FavoriteInitState());
  }

  /**
   * Marks or unmarks a product; emits no loading state and never fails towards the caller. A
   * change waits for the product's change before it, so the server takes them in order. A
   * failure re-emits the list's success state (screens redraw from the unchanged list) before
   * the error. Resolves true when the server took the change.
   */
  toggleFavorite(productId: number, status: FavoriteMark): Promise<boolean> {
    const before = this.#toggles.get(productId) ?? Promise.resolve();
    const change = before.then(() => this.#sendToggle(productId, status));
    this.#toggles.set(productId, change);
    void change.then(() => {
      if (this.#toggles.get(productId) === change) this.#toggles.delete(productId);
    });
    return change;
  }

  async #sendToggle(productId: number, status: FavoriteMark): Promise<boolean> {
    try {
      await ApiHelper.post(paths.toggle, {
        authorization: bearer(),
        data: { product_id: productId, status },
      });
      this.emit(new ToggletSuccessState());
      return true;
    } catch (error) {
      this.emit(new AllFavoriteSuccessDataState());
      this.emit(new ToggletErrorState(messageOf(error, FailureTexts.unexpected)));
      return false;
    }
  }

  /** Forgets the favourites held and loads the list again from its first page. */
  restartFavorites(): Promise<void> {
    this.allFavoritesModel = null;
    this.currentPage = 1;
    return this.getAllFavorites();
  }

  /**
   * Takes the entry at `index` out of the held list, on the device only: the screen calls it as
   * a swiped card leaves, before it asks the server to unmark the product. Emits nothing.
   */
  removeAt(index: number): void {
    const held = this.allFavoritesModel;
    if (!held) return;
    this.allFavoritesModel = new AllFavoritesModel(
      new Data(
        held.data.data.filter((_, position) => position !== index),
        held.data.lastPage,
      ),
    );
  }
}
