/*
 * Defines the states through which OrderManager tells its screens what is happening to the list,
 * the details and the receipt upload. Each of these three starts with a loading state and ends in
 * success or error, while picking a photo has a single state. The literal kind tells the classes
 * apart, both in type checks and in the tests. Success states carry no data, because the result is
 * stored on the manager before they are emitted.
 */
import { FeatureState } from '@/core/state';
export class OrderInitState extends FeatureState<'order'> {
  readonly kind = 'OrderInitState';
}

export class AllOrderLoadingState extends FeatureState<'order'> {
  readonly kind = 'AllOrderLoadingState';
}
/** A further page is loading; the list keeps showing the orders it has. */
export class AllOrderLoadingFromPaginationState extends FeatureState<'order'> {
  readonly kind = 'AllOrderLoadingFromPaginationState';
}
export class AllOrderSuccessState extends FeatureState<'order'> {
  readonly kind = 'AllOrderSuccessState';
}
export class AllOrderErrorState extends FeatureState<'order'> {
  readonly kind = 'AllOrderErrorState';
  /**
   * The text is ready to show, chosen by the manager from the failure. List and details use
   * slightly different general wordings.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class OrderDetailLoadingState extends FeatureState<'order'> {
  readonly kind = 'OrderDetailLoadingState';
}
export class OrderDetailSuccessState extends FeatureState<'order'> {
  readonly kind = 'OrderDetailSuccessState';
}
export class OrderDetailErrorState extends FeatureState<'order'> {
  readonly kind = 'OrderDetailErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Emitted when a photo was really picked; a closed or failed picker leaves the current state as it
 * is.
 */
export class ImagePickedState extends FeatureState<'order'> {
  readonly kind = 'ImagePickedState';
}

export class UploadDepositImageLoadingState extends FeatureState<'order'> {
  readonly kind = 'UploadDepositImageLoadingState';
}
export class UploadDepositImageSuccessState extends FeatureState<'order'> {
  readonly kind = 'UploadDepositImageSuccessState';
}
/** Carries no message: the upload screen only closes its dialogs, without the success toast. */
export class UploadDepositImageErrorState extends FeatureState<'order'> {
  readonly kind = 'UploadDepositImageErrorState';
}

/**
 * The manager can emit the members of this union and nothing else, so a new state class has to be
 * added here too. Checking kind narrows a state to its class, which is how message becomes
 * readable on the two errors that have one.
 */
export type OrderState =
  | OrderInitState
  | AllOrderLoadingState
  | AllOrderLoadingFromPaginationState
  | AllOrderSuccessState
  | AllOrderErrorState
  | OrderDetailLoadingState
  | OrderDetailSuccessState
  | OrderDetailErrorState
  | ImagePickedState
  | UploadDepositImageLoadingState
  | UploadDepositImageSuccessState
  | UploadDepositImageErrorState;
