export class FavoriteInitState {}

export class AllFavoriteLoadingDataState {}
/** A further page is loading; the list keeps showing the favourites it has. */
export class AllFavoriteLoadingFromPaginationDataState {}
/** A page was stored; also emitted after a failed mark change so that screens redraw. */
export class AllFavoriteSuccessDataState {}
export class AllFavoriteErrorDataState {
  constructor(readonly message: string) {}
}

export class ToggletSuccessState {}
export class ToggletErrorState {
  constructor(readonly message: string) {}
}

export type FavoriteState =
  | FavoriteInitState
  | AllFavoriteLoadingDataState
  | AllFavoriteLoadingFromPaginationDataState
  | AllFavoriteSuccessDataState
  | AllFavoriteErrorDataState
  | ToggletSuccessState
  | ToggletErrorState;
