import { descriptionOf, FailureTexts, messageOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { pageQuery } from '@/core/network/remote/pageQuery';
import { bearer } from '@/core/session';
import type { ShopperDataHolder } from '@/core/signIn';
import { NewestRequestGate, PagedListGate, SingleFlight, StateHolder } from '@/core/state';
import { AllProductModel } from '@/features/product/data/AllProductModel';
import { ProductByCategoryModel } from '@/features/product/data/ProductByCategoryModel';
import { ProductDetailsModel } from '@/features/product/data/ProductDetailsModel';
import { RatingModel } from '@/features/product/data/RatingModel';
import { SearchModel } from '@/features/product/data/SearchModel';
import {
  AddRatingErrorState,
  AddRatingLoadingState,
  AddRatingSuccessState,
  AllProductErrorDataState,
  AllProductLoadingDataState,
  AllProductLoadingFromPaginationDataState,
  AllProductSuccessDataState,
  BestProductErrorDataState,
  BestProductLoadingDataState,
  BestProductSuccessDataState,
  DecrementState,
  IncreamentState,
  ProductByCategoryErrorState,
  ProductByCategoryLoadingState,
  ProductByCategorySuccessState,
  ProductDetailsErrorDataState,
  ProductDetailsLoadingDataState,
  ProductDetailsSuccessDataState,
  ProductInitState,
  ProductSearchErrorState,
  ProductSearchLoadingState,
  ProductSearchSuccessDataState,
  QuantityResetState,
  RatingErrorState,
  RatingLoadingState,
  RatingSuccessState,
  SearchClearState,
  type ProductState,
} from './ProductState';

const paths = {
  showAll: 'v1/zorvia/product/showAll',
  details: (id: number) => `v1/zorvia/product/${id}`,
  ratings: (id: number) => `v1/zorvia/products/${id}/reviews`,
  reviews: 'v1/zorvia/reviews',
  search: 'v1/zorvia/product/search',
} as const;

const pageSize = 8;

/** The sorts and filters the home screen offers; "all" sends no filter. */
export type ProductFilter = 'all' | 'price_asc' | 'price_desc' | 'top-rated' | 'featured';

export type AllProductsPhase =
  AllProductLoadingDataState | AllProductSuccessDataState | AllProductErrorDataState;
export type BestProductPhase =
  BestProductLoadingDataState | BestProductSuccessDataState | BestProductErrorDataState;
export type ProductDetailsPhase =
  ProductDetailsLoadingDataState | ProductDetailsSuccessDataState | ProductDetailsErrorDataState;

/**
 * Products: three paged lists, the details being viewed with the chosen quantity, search
 * results, and ratings. A list starts afresh through its `restart…` operation, the details
 * through `open`. A failure leaves every field and counter as it was.
 */
export class ProductManager extends StateHolder<ProductState> implements ShopperDataHolder {
  allProductsPage = 1;
  categoryPage = 1;
  bestPage = 1;
  quantity = 1;
  /** `quantity` times the details price cut to whole rials. */
  totalPrice = 0;
  allProductModel: AllProductModel | null = null;
  categoryProductModel: ProductByCategoryModel | null = null;
  bestProductModel: ProductByCategoryModel | null = null;
  productDetailsModel: ProductDetailsModel | null = null;
  searchModel: SearchModel | null = null;
  ratingModel: RatingModel | null = null;
  /**
   * The latest state of the all-products list, of the best sellers and of the details. States
   * of different operations interleave, so a screen drawn after its part's last state finds
   * it here (none before the first request).
   */
  allProductsPhase: AllProductsPhase | null = null;
  bestProductPhase: BestProductPhase | null = null;
  productDetailsPhase: ProductDetailsPhase | null = null;

  readonly #allProducts = new PagedListGate();
  readonly #bestSellers = new PagedListGate();
  readonly #categoryProducts = new PagedListGate();
  /** Only the product opened last: a late answer for one the shopper left must not replace it. */
  readonly #details = new NewestRequestGate();
  readonly #review = new SingleFlight();

  /** Starts nothing; `create` is the application-wide instance. */
  constructor() {
    super(new ProductInitState());
  }

  /**
   * The application-wide instance, with the first page of all products (no filter) and then of
   * the best sellers asked for, without waiting. Needs `ApiHelper` initialised.
   */
  static create(): ProductManager {
    const manager = new ProductManager();
    void manager.getAllProducts();
    void manager.getBestProduct();
    return manager;
  }

  protected override emit(state: ProductState): void {
    if (
      state instanceof AllProductLoadingDataState ||
      state instanceof AllProductSuccessDataState ||
      state instanceof AllProductErrorDataState
    ) {
      this.allProductsPhase = state;
    } else if (
      state instanceof BestProductLoadingDataState ||
      state instanceof BestProductSuccessDataState ||
      state instanceof BestProductErrorDataState
    ) {
      this.bestProductPhase = state;
    } else if (
      state instanceof ProductDetailsLoadingDataState ||
      state instanceof ProductDetailsSuccessDataState ||
      state instanceof ProductDetailsErrorDataState
    ) {
      this.productDetailsPhase = state;
    }
    super.emit(state);
  }

  /**
   * The next page of all products. A filter of null is still sent, as the bare key "filter".
   * The page is appended whenever a list is held, so a fresh list needs the screen's reset.
   */
  async getAllProducts({
    filter = null,
    isPagination = false,
  }: { filter?: ProductFilter | null; isPagination?: boolean } = {}): Promise<void> {
    await this.#allProducts.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination
            ? new AllProductLoadingFromPaginationDataState()
            : new AllProductLoadingDataState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(paths.showAll, {
          authorization: bearer(),
          queryParameters: {
            ...pageQuery(this.allProductsPage, pageSize),
            ...(filter === 'all' ? {} : { filter }),
          },
        });
        return AllProductModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.allProductModel = this.allProductModel?.appendPage(page) ?? page;
        this.allProductsPage += 1;
        this.emit(new AllProductSuccessDataState());
      },
      onFailure: (error) =>
        this.emit(new AllProductErrorDataState(messageOf(error, FailureTexts.unexpected))),
    });
  }

  /** The next page of best sellers: appended when paging, else it replaces the held list. */
  async getBestProduct({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    await this.#bestSellers.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination
            ? new AllProductLoadingFromPaginationDataState()
            : new BestProductLoadingDataState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(paths.showAll, {
          authorization: bearer(),
          queryParameters: {
            ...pageQuery(this.bestPage, pageSize),
            filter: 'best-selling',
          },
        });
        return ProductByCategoryModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.bestProductModel =
          this.bestProductModel && isPagination ? this.bestProductModel.appendPage(page) : page;
        this.bestPage += 1;
        this.emit(new BestProductSuccessDataState());
      },
      onFailure: () => this.emit(new BestProductErrorDataState(FailureTexts.bestSellers)),
    });
  }

  /** The next page of one category's products: appended when paging, else it replaces the list. */
  async getProductByCategory(
    categoryName: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    await this.#categoryProducts.load(isPagination, {
      onStart: () =>
        this.emit(
          isPagination
            ? new AllProductLoadingFromPaginationDataState()
            : new ProductByCategoryLoadingState(),
        ),
      fetch: async () => {
        const response = await ApiHelper.get(paths.showAll, {
          authorization: bearer(),
          queryParameters: {
            ...pageQuery(this.categoryPage, pageSize),
            category_name: categoryName,
          },
        });
        return ProductByCategoryModel.fromJson(response.data);
      },
      onAnswer: (page) => {
        this.categoryProductModel =
          this.categoryProductModel && isPagination
            ? this.categoryProductModel.appendPage(page)
            : page;
        this.categoryPage += 1;
        this.emit(new ProductByCategorySuccessState());
      },
      onFailure: (error) =>
        this.emit(
          new ProductByCategoryErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)),
        ),
    });
  }

  /**
   * The details screen sets `quantity` to 1 itself, so the total starts at one unit. Only the
   * answer for the product asked for last is taken.
   */
  async getProductDetails(id: number): Promise<void> {
    await this.#details.run({
      onStart: () => this.emit(new ProductDetailsLoadingDataState()),
      fetch: async () => {
        const response = await ApiHelper.get(paths.details(id), { authorization: bearer() });
        return ProductDetailsModel.fromJson(response.data);
      },
      onAnswer: (model) => {
        this.productDetailsModel = model;
        this.totalPrice = model.data.wholePrice;
        this.emit(new ProductDetailsSuccessDataState());
      },
      onFailure: (error) =>
        this.emit(
          new ProductDetailsErrorDataState(
            messageOf(error, FailureTexts.orderConfirmationPrefix + descriptionOf(error)),
          ),
        ),
    });
  }

  /** The held ratings stay until the new ones arrive, unless a screen clears them first. */
  async getRating(id: number): Promise<void> {
    this.emit(new RatingLoadingState());
    try {
      const response = await ApiHelper.get(paths.ratings(id), { authorization: bearer() });
      this.ratingModel = RatingModel.fromJson(response.data);
      this.emit(new RatingSuccessState());
    } catch (error) {
      this.emit(new RatingErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
    }
  }

  /**
   * The answer's body is not read; the reviews screen reloads the ratings itself. A review sent
   * while another is on its way starts nothing.
   */
  addRatingMethod(comment: string, productId: number, rating: number): Promise<void> {
    return this.#review.run(async () => {
      this.emit(new AddRatingLoadingState());
      try {
        await ApiHelper.post(paths.reviews, {
          authorization: bearer(),
          data: { product_id: productId, rating, comment },
        });
        this.emit(new AddRatingSuccessState());
      } catch (error) {
        this.emit(new AddRatingErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
      }
    });
  }

  /** The previous result stays in `searchModel` while the request runs. */
  async searchProducts(text: string): Promise<void> {
    this.emit(new ProductSearchLoadingState());
    try {
      const response = await ApiHelper.post(paths.search, {
        authorization: bearer(),
        queryParameters: { name: text },
      });
      this.searchModel = SearchModel.fromJson(response.data);
      this.emit(new ProductSearchSuccessDataState());
    } catch (error) {
      this.emit(new ProductSearchErrorState(messageOf(error, descriptionOf(error))));
    }
  }

  clearSearchResults(): void {
    this.searchModel = null;
    this.emit(new SearchClearState());
  }

  /** No upper bound. */
  increaseQuantity(): void {
    this.quantity += 1;
    this.#recomputeTotalPrice();
    this.emit(new IncreamentState());
  }

  /** Never below 1: at 1 nothing changes and nothing is emitted. */
  decreaseQuantity(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.#recomputeTotalPrice();
    this.emit(new DecrementState());
  }

  /**
   * Back to one unit: when the details screen closes, and once a cart line has taken the chosen
   * quantity ("إطلب الان" leaves the details screen open below the cart, whose list entries
   * would otherwise add that quantity).
   */
  resetQuantity(): void {
    this.quantity = 1;
    this.#recomputeTotalPrice();
    this.emit(new QuantityResetState());
  }

  /** The product being viewed (its favourite mark is the shopper's) and the chosen quantity. */
  forgetShopper(): void {
    this.#details.drop();
    this.productDetailsModel = null;
    this.productDetailsPhase = null;
    this.quantity = 1;
    this.totalPrice = 0;
    this.emit(new ProductInitState());
  }

  /** The price is cut before multiplying: 12.5 × 3 gives 36. Without details the total stays. */
  #recomputeTotalPrice(): void {
    if (this.productDetailsModel) {
      this.totalPrice = this.quantity * this.productDetailsModel.data.wholePrice;
    }
  }

  /** The all-products list from its first page, with `filter` (null sends the bare key). */
  restartAllProducts(filter: ProductFilter | null): Promise<void> {
    this.allProductModel = null;
    this.allProductsPage = 1;
    return this.getAllProducts({ filter });
  }

  /** The best sellers from their first page. */
  restartBestProducts(): Promise<void> {
    this.bestProductModel = null;
    this.bestPage = 1;
    return this.getBestProduct();
  }

  /** One category's products from their first page. */
  restartCategory(categoryName: string): Promise<void> {
    this.categoryPage = 1;
    this.categoryProductModel = null;
    return this.getProductByCategory(categoryName);
  }

  /**
   * Before the details screen of product `id` is shown: one unit chosen, the previous product's
   * details and ratings forgotten (the screen never shows them), and this one's asked for.
   */
  async open(id: number): Promise<void> {
    this.quantity = 1;
    this.productDetailsModel = null;
    this.ratingModel = null;
    await Promise.all([this.getRating(id), this.getProductDetails(id)]);
  }

  /** Before the reviews screen: its list starts empty and loads afresh. */
  restartRatings(id: number): Promise<void> {
    this.ratingModel = null;
    return this.getRating(id);
  }
}
