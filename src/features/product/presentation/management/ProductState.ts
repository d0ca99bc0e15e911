/*
 * Gives ProductManager the states it emits, so a screen can tell which operation moved and how far
 * it got. A request emits a loading state first, then a success or an error state once its outcome
 * is taken. The classes add only a literal `kind` and, on errors, a `message`; loaded data stays
 * in the manager's fields, which are filled before the matching success state goes out. The
 * manager's `emit` sorts some of them with `instanceof` into its three phase fields, so a class
 * made to extend another here would also match that other's branch.
 */
import { FeatureState } from '@/core/state';
export class ProductInitState extends FeatureState<'product'> {
  readonly kind = 'ProductInitState';
}

/** A further page of any of the three lists is loading; each screen knows whose from its counter. */
export class AllProductLoadingFromPaginationDataState extends FeatureState<'product'> {
  /**
   * Matches no branch in the manager's `emit`, so while a further page loads the phase fields keep
   * their last state, such as the success of the page before.
   */
  readonly kind = 'AllProductLoadingFromPaginationDataState';
}

export class AllProductLoadingDataState extends FeatureState<'product'> {
  readonly kind = 'AllProductLoadingDataState';
}
/**
 * Sent for first and further pages alike, after the counter has moved: once page 1 arrives,
 * listeners already see `allProductsPage` at 2.
 */
export class AllProductSuccessDataState extends FeatureState<'product'> {
  readonly kind = 'AllProductSuccessDataState';
}
export class AllProductErrorDataState extends FeatureState<'product'> {
  readonly kind = 'AllProductErrorDataState';
  constructor(readonly message: string) {
    super();
  }
}

export class BestProductLoadingDataState extends FeatureState<'product'> {
  readonly kind = 'BestProductLoadingDataState';
}
export class BestProductSuccessDataState extends FeatureState<'product'> {
  readonly kind = 'BestProductSuccessDataState';
}
export class BestProductErrorDataState extends FeatureState<'product'> {
  readonly kind = 'BestProductErrorDataState';
  /**
   * The manager passes one fixed text here whatever the failure was, unlike the other error
   * states, whose text depends on the error.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class ProductByCategoryLoadingState extends FeatureState<'product'> {
  readonly kind = 'ProductByCategoryLoadingState';
}
export class ProductByCategorySuccessState extends FeatureState<'product'> {
  readonly kind = 'ProductByCategorySuccessState';
}
/**
 * No phase field records the category states, so a screen drawn later can't look this one up.
 * `categoryPage` has not moved, so repeating the call asks for the same page.
 */
export class ProductByCategoryErrorState extends FeatureState<'product'> {
  readonly kind = 'ProductByCategoryErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class ProductDetailsLoadingDataState extends FeatureState<'product'> {
  readonly kind = 'ProductDetailsLoadingDataState';
}
export class ProductDetailsSuccessDataState extends FeatureState<'product'> {
  readonly kind = 'ProductDetailsSuccessDataState';
}
export class ProductDetailsErrorDataState extends FeatureState<'product'> {
  readonly kind = 'ProductDetailsErrorDataState';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * `open` starts the ratings and details requests together, so details states may arrive between
 * this one and its outcome.
 */
export class RatingLoadingState extends FeatureState<'product'> {
  readonly kind = 'RatingLoadingState';
}
export class RatingSuccessState extends FeatureState<'product'> {
  readonly kind = 'RatingSuccessState';
}
export class RatingErrorState extends FeatureState<'product'> {
  readonly kind = 'RatingErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Emitted inside the single flight, so a second review sent meanwhile produces no state at all.
 */
export class AddRatingLoadingState extends FeatureState<'product'> {
  readonly kind = 'AddRatingLoadingState';
}
export class AddRatingSuccessState extends FeatureState<'product'> {
  readonly kind = 'AddRatingSuccessState';
}
export class AddRatingErrorState extends FeatureState<'product'> {
  readonly kind = 'AddRatingErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class ProductSearchLoadingState extends FeatureState<'product'> {
  readonly kind = 'ProductSearchLoadingState';
}
export class ProductSearchSuccessDataState extends FeatureState<'product'> {
  readonly kind = 'ProductSearchSuccessDataState';
}
export class ProductSearchErrorState extends FeatureState<'product'> {
  readonly kind = 'ProductSearchErrorState';
  constructor(readonly message: string) {
    super();
  }
}
export class SearchClearState extends FeatureState<'product'> {
  readonly kind = 'SearchClearState';
}

/**
 * The total is recomputed before this goes out, so listeners read a matching `quantity` and
 * `totalPrice`.
 */
export class IncreamentState extends FeatureState<'product'> {
  readonly kind = 'IncreamentState';
}
export class DecrementState extends FeatureState<'product'> {
  readonly kind = 'DecrementState';
}
/** The chosen quantity went back to one unit once a cart line took it. */
export class QuantityResetState extends FeatureState<'product'> {
  readonly kind = 'QuantityResetState';
}

/**
 * `emit` accepts only members of this union, so a new state must be added here, and also to the
 * `instanceof` chain there if a phase field should remember it.
 */
export type ProductState =
  | ProductInitState
  | QuantityResetState
  | AllProductLoadingFromPaginationDataState
  | AllProductLoadingDataState
  | AllProductSuccessDataState
  | AllProductErrorDataState
  | BestProductLoadingDataState
  | BestProductSuccessDataState
  | BestProductErrorDataState
  | ProductByCategoryLoadingState
  | ProductByCategorySuccessState
  | ProductByCategoryErrorState
  | ProductDetailsLoadingDataState
  | ProductDetailsSuccessDataState
  | ProductDetailsErrorDataState
  | RatingLoadingState
  | RatingSuccessState
  | RatingErrorState
  | AddRatingLoadingState
  | AddRatingSuccessState
  | AddRatingErrorState
  | ProductSearchLoadingState
  | ProductSearchSuccessDataState
  | ProductSearchErrorState
  | SearchClearState
  | IncreamentState
  | DecrementState;
