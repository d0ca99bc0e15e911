export class WalletInitial {}

export class GetBalanceLoadingState {}
export class GetBalanceSuccessState {}
export class GetBalanceErrorState {
  constructor(readonly message: string) {}
}

export class WalletPaymentMethodLoadingState {}
export class WalletPaymentMethodSuccessState {}
export class WalletPaymentMethodErrorState {
  constructor(readonly message: string) {}
}

export class DepositLoadingState {}
export class DepositSuccessState {}
export class DepositErrorState {
  constructor(readonly message: string) {}
}

export class WalletTransactionsLoadingState {}
/** A further page is loading; the list keeps showing the transactions it has. */
export class WalletTransactionsLoadingFromPaginationState {}
export class WalletTransactionsSuccessState {}
export class WalletTransactionsErrorState {
  constructor(readonly message: string) {}
}

export class ImagePickedState {}

export class TransferImageLoadingState {}
export class TransferImageSuccessState {}
/** Carries no message: the upload screen only closes its dialogs, without the success toast. */
export class TransferImageErrorState {}

export type WalletState =
  | WalletInitial
  | GetBalanceLoadingState
  | GetBalanceSuccessState
  | GetBalanceErrorState
  | WalletPaymentMethodLoadingState
  | WalletPaymentMethodSuccessState
  | WalletPaymentMethodErrorState
  | DepositLoadingState
  | DepositSuccessState
  | DepositErrorState
  | WalletTransactionsLoadingState
  | WalletTransactionsLoadingFromPaginationState
  | WalletTransactionsSuccessState
  | WalletTransactionsErrorState
  | ImagePickedState
  | TransferImageLoadingState
  | TransferImageSuccessState
  | TransferImageErrorState;
