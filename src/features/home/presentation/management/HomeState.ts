/*
 * Defines the states `HomeManager` emits for the theme, the three list loads and the feedback
 * form. Each operation with a request moves from its loading state to success or error. The states
 * carry no loaded data: that stays in the manager's fields, which are set before the success state
 * goes out.
 */
import { FeatureState } from '@/core/state';
export class HomeInitState extends FeatureState<'home'> {
  /**
   * The literal type of `kind` tells the members of `HomeState` apart, so it must differ in each
   * class.
   */
  readonly kind = 'HomeInitState';
}

/** The theme option was loaded or changed; the root redraws with it. */
export class ChangeModeState extends FeatureState<'home'> {
  readonly kind = 'ChangeModeState';
}

/**
 * The manager's `emit` recognises the category and banner states by class and keeps the latest of
 * each, so they must be real instances, not look-alike objects.
 */
export class AllCategoryLoadingDataState extends FeatureState<'home'> {
  readonly kind = 'AllCategoryLoadingDataState';
}
export class AllCategorySuccessDataState extends FeatureState<'home'> {
  readonly kind = 'AllCategorySuccessDataState';
}
export class AllCategoryErrorDataState extends FeatureState<'home'> {
  readonly kind = 'AllCategoryErrorDataState';
  constructor(readonly message: string) {
    super();
  }
}

export class BannerLoadingDataState extends FeatureState<'home'> {
  readonly kind = 'BannerLoadingDataState';
}
export class BannerSuccessDataState extends FeatureState<'home'> {
  readonly kind = 'BannerSuccessDataState';
}
export class BannerErrorDataState extends FeatureState<'home'> {
  readonly kind = 'BannerErrorDataState';
  constructor(readonly message: string) {
    super();
  }
}

export class StoryLoadingDataState extends FeatureState<'home'> {
  readonly kind = 'StoryLoadingDataState';
}
export class StorySuccessDataState extends FeatureState<'home'> {
  readonly kind = 'StorySuccessDataState';
}
/** Carries no message: the story viewer has no error view. */
export class StoryErrorDataState extends FeatureState<'home'> {
  readonly kind = 'StoryErrorDataState';
}

export class SuggestionLoadingState extends FeatureState<'home'> {
  readonly kind = 'SuggestionLoadingState';
}
export class SuggestionSuccessState extends FeatureState<'home'> {
  readonly kind = 'SuggestionSuccessState';
}
export class SuggestionErrorState extends FeatureState<'home'> {
  readonly kind = 'SuggestionErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * `emit` accepts this union, so a new state class has to be listed here before the manager can
 * send it.
 */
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
