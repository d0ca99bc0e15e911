export class OrderInitState {}

export class AllOrderLoadingState {}
/** A further page is loading; the list keeps showing the orders it has. */
export class AllOrderLoadingFromPaginationState {}
export class AllOrderSuccessState {}
export class AllOrderErrorState {
  constructor(readonly message: string) {}
}

export class OrderDetailLoadingState {}
export class OrderDetailSuccessState {}
export class OrderDetailErrorState {
  constructor(readonly message: string) {}
}

export class ImagePickedState {}

export class UploadDepositImageLoadingState {}
export class UploadDepositImageSuccessState {}
/** Carries no message: the upload screen only closes its dialogs, without the success toast. */
export class UploadDepositImageErrorState {}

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
