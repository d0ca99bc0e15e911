/*
 * Defines the states `WalletManager` emits, mostly a loading, a success and an error class for
 * each operation. Apart from an error message they carry no data: the manager stores a loaded
 * model before it emits the success, and screens read it from there. Screens tell states apart
 * with `instanceof`, while `kind` repeats the class name as text.
 */
import { FeatureState } from '@/core/state';
export class WalletInitial extends FeatureState<'wallet'> {
  /**
   * TypeScript compares classes by shape, so this literal keeps apart states that otherwise have
   * the same members.
   */
  readonly kind = 'WalletInitial';
}

export class GetBalanceLoadingState extends FeatureState<'wallet'> {
  readonly kind = 'GetBalanceLoadingState';
}
/**
 * Also emitted by the reload after a deposit, so it can follow `DepositSuccessState`.
 */
export class GetBalanceSuccessState extends FeatureState<'wallet'> {
  readonly kind = 'GetBalanceSuccessState';
}
export class GetBalanceErrorState extends FeatureState<'wallet'> {
  readonly kind = 'GetBalanceErrorState';
  /**
   * Ready to show as it is: the server's words or a fallback text.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class WalletPaymentMethodLoadingState extends FeatureState<'wallet'> {
  readonly kind = 'WalletPaymentMethodLoadingState';
}
export class WalletPaymentMethodSuccessState extends FeatureState<'wallet'> {
  readonly kind = 'WalletPaymentMethodSuccessState';
}
export class WalletPaymentMethodErrorState extends FeatureState<'wallet'> {
  readonly kind = 'WalletPaymentMethodErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class DepositLoadingState extends FeatureState<'wallet'> {
  readonly kind = 'DepositLoadingState';
}
/**
 * The balance reload has already started, so `GetBalanceLoadingState` comes just before this one.
 */
export class DepositSuccessState extends FeatureState<'wallet'> {
  readonly kind = 'DepositSuccessState';
}
export class DepositErrorState extends FeatureState<'wallet'> {
  readonly kind = 'DepositErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class WalletTransactionsLoadingState extends FeatureState<'wallet'> {
  readonly kind = 'WalletTransactionsLoadingState';
}
/** A further page is loading; the list keeps showing the transactions it has. */
export class WalletTransactionsLoadingFromPaginationState extends FeatureState<'wallet'> {
  readonly kind = 'WalletTransactionsLoadingFromPaginationState';
}
/**
 * Ends a first load and a further page alike; `currentPage` already points to the next page.
 */
export class WalletTransactionsSuccessState extends FeatureState<'wallet'> {
  readonly kind = 'WalletTransactionsSuccessState';
}
/**
 * The transactions and the page number held before the failure stay as they were.
 */
export class WalletTransactionsErrorState extends FeatureState<'wallet'> {
  readonly kind = 'WalletTransactionsErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class ImagePickedState extends FeatureState<'wallet'> {
  readonly kind = 'ImagePickedState';
}

export class TransferImageLoadingState extends FeatureState<'wallet'> {
  readonly kind = 'TransferImageLoadingState';
}
export class TransferImageSuccessState extends FeatureState<'wallet'> {
  readonly kind = 'TransferImageSuccessState';
}
/** Carries no message: the upload screen only closes its dialogs, without the success toast. */
export class TransferImageErrorState extends FeatureState<'wallet'> {
  readonly kind = 'TransferImageErrorState';
}

/**
 * The manager can emit only members of this union, so a new state class has to be added here too.
 */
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
