import { FeatureState } from '@/core/state';
export class FavoriteInitState extends FeatureState<'favorite'> {
  readonly kind = 'FavoriteInitState';
}

export class AllFavoriteLoadingDataState extends FeatureState<'favorite'> {
  readonly kind = 'AllFavoriteLoadingDataState';
}
/** A further page is loading; the list keeps showing the favourites it has. */
export class AllFavoriteLoadingFromPaginationDataState extends FeatureState<'favorite'> {
  readonly kind = 'AllFavoriteLoadingFromPaginationDataState';
}
/** A page was stored; also emitted after a failed mark change so that screens redraw. */
export class AllFavoriteSuccessDataState extends FeatureState<'favorite'> {
  readonly kind = 'AllFavoriteSuccessDataState';
}
export class AllFavoriteErrorDataState extends FeatureState<'favorite'> {
  readonly kind = 'AllFavoriteErrorDataState';
  constructor(readonly message: string) {
    super();
  }
}

export class ToggletSuccessState extends FeatureState<'favorite'> {
  readonly kind = 'ToggletSuccessState';
}
export class ToggletErrorState extends FeatureState<'favorite'> {
  readonly kind = 'ToggletErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export type FavoriteState =
  | FavoriteInitState
  | AllFavoriteLoadingDataState
  | AllFavoriteLoadingFromPaginationDataState
  | AllFavoriteSuccessDataState
  | AllFavoriteErrorDataState
  | ToggletSuccessState
  | ToggletErrorState;
