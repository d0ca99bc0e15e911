/*
 * Describes where the address operations stand, as one class per step that AddressManager emits
 * and the widgets observe. Fetching, adding, editing and activating go from a loading state to
 * either success or error, while deleting reports only its outcome. The states carry no addresses:
 * the list itself is read from the manager, which updates it before emitting success. Each class
 * has its own `kind` literal, which keeps otherwise identical classes apart for the type checker.
 */
import { FeatureState } from '@/core/state';
export class AddressInitState extends FeatureState<'address'> {
  readonly kind = 'AddressInitState';
}

export class AllAddressLoadingState extends FeatureState<'address'> {
  readonly kind = 'AllAddressLoadingState';
}
export class AllAddressSuccessState extends FeatureState<'address'> {
  readonly kind = 'AllAddressSuccessState';
}
export class AllAddressErrorState extends FeatureState<'address'> {
  readonly kind = 'AllAddressErrorState';
  /**
   * The text is already resolved by the manager, either the server's message or a fixed one, so a
   * widget can show it as it is.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class AddAddressLoadingState extends FeatureState<'address'> {
  readonly kind = 'AddAddressLoadingState';
}
export class AddAddressSuccessState extends FeatureState<'address'> {
  readonly kind = 'AddAddressSuccessState';
}
export class AddAddressErrorState extends FeatureState<'address'> {
  readonly kind = 'AddAddressErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class EditAddressLoadingState extends FeatureState<'address'> {
  readonly kind = 'EditAddressLoadingState';
}
export class EditAddressSuccessState extends FeatureState<'address'> {
  readonly kind = 'EditAddressSuccessState';
}
export class EditAddressErrorState extends FeatureState<'address'> {
  readonly kind = 'EditAddressErrorState';
  /**
   * Besides a server message this can be the error's own description, such as "Request failed with
   * status code 403".
   */
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteAddressSuccessState extends FeatureState<'address'> {
  readonly kind = 'DeleteAddressSuccessState';
}
/**
 * Carries no message, unlike the other error states: the manager discards the caught error when a
 * deletion fails.
 */
export class DeleteAddressErrorState extends FeatureState<'address'> {
  readonly kind = 'DeleteAddressErrorState';
}

/** Names its address, so that only that address's control shows progress. */
export class ActiveAddressLoadingState extends FeatureState<'address'> {
  readonly kind = 'ActiveAddressLoadingState';
  constructor(readonly id: number) {
    super();
  }
}
export class ActiveAddressSuccessState extends FeatureState<'address'> {
  readonly kind = 'ActiveAddressSuccessState';
}
export class ActiveAddressErrorState extends FeatureState<'address'> {
  readonly kind = 'ActiveAddressErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A new state class has to be added here as well, or the manager's `emit` will not accept it.
 */
export type AddressState =
  | AddressInitState
  | AllAddressLoadingState
  | AllAddressSuccessState
  | AllAddressErrorState
  | AddAddressLoadingState
  | AddAddressSuccessState
  | AddAddressErrorState
  | EditAddressLoadingState
  | EditAddressSuccessState
  | EditAddressErrorState
  | DeleteAddressSuccessState
  | DeleteAddressErrorState
  | ActiveAddressLoadingState
  | ActiveAddressSuccessState
  | ActiveAddressErrorState;
