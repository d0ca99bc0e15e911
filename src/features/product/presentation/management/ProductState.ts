export class ProductInitState {}

/** A further page of any of the three lists is loading; each screen knows whose from its counter. */
export class AllProductLoadingFromPaginationDataState {}

export class AllProductLoadingDataState {}
export class AllProductSuccessDataState {}
export class AllProductErrorDataState {
  constructor(readonly message: string) {}
}

export class BestProductLoadingDataState {}
export class BestProductSuccessDataState {}
export class BestProductErrorDataState {
  constructor(readonly message: string) {}
}

export class ProductByCategoryLoadingState {}
export class ProductByCategorySuccessState {}
export class ProductByCategoryErrorState {
  constructor(readonly message: string) {}
}

export class ProductDetailsLoadingDataState {}
export class ProductDetailsSuccessDataState {}
export class ProductDetailsErrorDataState {
  constructor(readonly message: string) {}
}

export class RatingLoadingState {}
export class RatingSuccessState {}
export class RatingErrorState {
  constructor(readonly message: string) {}
}

export class AddRatingLoadingState {}
export class AddRatingSuccessState {}
export class AddRatingErrorState {
  constructor(readonly message: string) {}
}

export class ProductSearchLoadingState {}
export class ProductSearchSuccessDataState {}
export class ProductSearchErrorState {
  constructor(readonly message: string) {}
}
export class SearchClearState {}

export class IncreamentState {}
export class DecrementState {}

export type ProductState =
  | ProductInitState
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
