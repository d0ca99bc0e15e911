export class HomeInitState {}

/** The theme option was loaded or changed; the root redraws with it. */
export class ChangeModeState {}

export class AllCategoryLoadingDataState {}
export class AllCategorySuccessDataState {}
export class AllCategoryErrorDataState {
  constructor(readonly message: string) {}
}

export class BannerLoadingDataState {}
export class BannerSuccessDataState {}
export class BannerErrorDataState {
  constructor(readonly message: string) {}
}

export class StoryLoadingDataState {}
export class StorySuccessDataState {}
/** Carries no message: the story viewer has no error view. */
export class StoryErrorDataState {}

export class SuggestionLoadingState {}
export class SuggestionSuccessState {}
export class SuggestionErrorState {
  constructor(readonly message: string) {}
}

export type HomeState =
  | HomeInitState
  | ChangeModeState
  | AllCategoryLoadingDataState
  | AllCategorySuccessDataState
  | AllCategoryErrorDataState
  | BannerLoadingDataState
  | BannerSuccessDataState
  | BannerErrorDataState
  | StoryLoadingDataState
  | StorySuccessDataState
  | StoryErrorDataState
  | SuggestionLoadingState
  | SuggestionSuccessState
  | SuggestionErrorState;
