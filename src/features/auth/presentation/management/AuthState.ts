/*
 * Gives AuthManager the vocabulary in which it reports progress to screens: an operation emits its
 * loading state, then a success or an error state, and screens tell them apart with `instanceof`.
 * The holder has one current state, so a state of one operation replaces that of another. Most
 * fetched data does not travel in a state; the manager puts it in its own fields before it emits
 * success.
 */
import { FeatureState } from '@/core/state';
import type { LoginModel } from '@/features/auth/data/LoginModel';

export class LoginInitState extends FeatureState<'auth'> {
  /**
   * The literal type of `kind` keeps the classes apart for TypeScript, which compares by
   * structure: without it, states that add no other member would be interchangeable.
   */
  readonly kind = 'LoginInitState';
}

export class LoginLoadingState extends FeatureState<'auth'> {
  readonly kind = 'LoginLoadingState';
}
/**
 * Carries the model because the manager keeps no copy of it; whoever handles this state has to
 * take the token from here.
 */
export class LoginSuccessState extends FeatureState<'auth'> {
  readonly kind = 'LoginSuccessState';
  constructor(readonly loginModel: LoginModel) {
    super();
  }
}
export class LoginErrorState extends FeatureState<'auth'> {
  readonly kind = 'LoginErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class SignUpLoadingState extends FeatureState<'auth'> {
  readonly kind = 'SignUpLoadingState';
}
/**
 * Emitted after the token was saved and read back into `session.currentToken` and `signUpModel`
 * was set, so a listener can rely on all three.
 */
export class SignUpSuccessState extends FeatureState<'auth'> {
  readonly kind = 'SignUpSuccessState';
}
export class SignUpErrorState extends FeatureState<'auth'> {
  readonly kind = 'SignUpErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class MyDataLoadingState extends FeatureState<'auth'> {
  readonly kind = 'MyDataLoadingState';
}
export class MyDataSuccessState extends FeatureState<'auth'> {
  readonly kind = 'MyDataSuccessState';
}
/**
 * Has no message, so the screen picks its own text. `myDataModel` keeps whatever it held before
 * the failed load.
 */
export class MyDataErrorState extends FeatureState<'auth'> {
  readonly kind = 'MyDataErrorState';
}

export class ChangProfileLoadingDataState extends FeatureState<'auth'> {
  readonly kind = 'ChangProfileLoadingDataState';
}
export class ChangProfileSuccessDataState extends FeatureState<'auth'> {
  readonly kind = 'ChangProfileSuccessDataState';
}
export class ChangProfileErrorDataState extends FeatureState<'auth'> {
  readonly kind = 'ChangProfileErrorDataState';
  constructor(readonly message: string) {
    super();
  }
}

export class LogOutLoadingState extends FeatureState<'auth'> {
  readonly kind = 'LogOutLoadingState';
}
export class LogOutSuccessState extends FeatureState<'auth'> {
  readonly kind = 'LogOutSuccessState';
}
export class LogOutErrorState extends FeatureState<'auth'> {
  readonly kind = 'LogOutErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class GetAllGovernorateLoadingState extends FeatureState<'auth'> {
  readonly kind = 'GetAllGovernorateLoadingState';
}
export class GetAllGovernorateSuccessState extends FeatureState<'auth'> {
  readonly kind = 'GetAllGovernorateSuccessState';
}
export class GetAllGovernorateErrorState extends FeatureState<'auth'> {
  readonly kind = 'GetAllGovernorateErrorState';
}

export class GetAllDirectorateLoadingState extends FeatureState<'auth'> {
  readonly kind = 'GetAllDirectorateLoadingState';
}
export class GetAllDirectorateSuccessState extends FeatureState<'auth'> {
  readonly kind = 'GetAllDirectorateSuccessState';
}
export class GetAllDirectorateErrorState extends FeatureState<'auth'> {
  readonly kind = 'GetAllDirectorateErrorState';
}

export class GetAllIsolationLoadingState extends FeatureState<'auth'> {
  readonly kind = 'GetAllIsolationLoadingState';
}
export class GetAllIsolationSuccessState extends FeatureState<'auth'> {
  readonly kind = 'GetAllIsolationSuccessState';
}
export class GetAllIsolationErrorState extends FeatureState<'auth'> {
  readonly kind = 'GetAllIsolationErrorState';
}

/**
 * Does not say which field changed: readers look up `passwordVisible` and `passwordIcon` on the
 * manager, both updated before this is emitted.
 */
export class PasswordVisibilityChangedState extends FeatureState<'auth'> {
  readonly kind = 'PasswordVisibilityChangedState';
}

/**
 * The manager's `StateHolder` is typed with this union, so a new state class must be listed here
 * before it can be emitted.
 */
export type AuthState =
  | LoginInitState
  | LoginLoadingState
  | LoginSuccessState
  | LoginErrorState
  | SignUpLoadingState
  | SignUpSuccessState
  | SignUpErrorState
  | MyDataLoadingState
  | MyDataSuccessState
  | MyDataErrorState
  | ChangProfileLoadingDataState
  | ChangProfileSuccessDataState
  | ChangProfileErrorDataState
  | LogOutLoadingState
  | LogOutSuccessState
  | LogOutErrorState
  | GetAllGovernorateLoadingState
  | GetAllGovernorateSuccessState
  | GetAllGovernorateErrorState
  | GetAllDirectorateLoadingState
  | GetAllDirectorateSuccessState
  | GetAllDirectorateErrorState
  | GetAllIsolationLoadingState
  | GetAllIsolationSuccessState
  | GetAllIsolationErrorState
  | PasswordVisibilityChangedState;
