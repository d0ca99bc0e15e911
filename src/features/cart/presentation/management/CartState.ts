/*
 * Marks the steps of the cart's work with one class each, so that a watcher can tell with
 * `instanceof` what has just happened. Loading, adding, discount, clearing, ordering, payment
 * methods and delivery price each have loading, success and error states, while a quantity change
 * has a single state per direction. Beyond `kind`, the classes add at most an error message: the
 * pages read lines, totals and flags from the cart manager, and a state tells them when to look
 * again or which view to show.
 */
import { FeatureState } from '@/core/state';
export class CartInitState extends FeatureState<'cart'> {
  /**
   * The literal differs from class to class. Without it, classes of the same shape would be
   * interchangeable to TypeScript, and narrowing by `instanceof` could no longer tell them apart.
   */
  readonly kind = 'CartInitState';
}

export class AllCartLoadingDataState extends FeatureState<'cart'> {
  readonly kind = 'AllCartLoadingDataState';
}
export class AllCartSuccessDataState extends FeatureState<'cart'> {
  readonly kind = 'AllCartSuccessDataState';
}
export class AllCartErrorDataState extends FeatureState<'cart'> {
  readonly kind = 'AllCartErrorDataState';
  /**
   * CartPage shows this text in place of the lines, so it has to be fit for the shopper to read.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class AddToCartLoadingDataState extends FeatureState<'cart'> {
  readonly kind = 'AddToCartLoadingDataState';
}
export class AddToCartSuccessDataState extends FeatureState<'cart'> {
  readonly kind = 'AddToCartSuccessDataState';
}
/**
 * Carries no message, so a listener has to bring its own wording.
 */
export class AddToCartErrorDataState extends FeatureState<'cart'> {
  readonly kind = 'AddToCartErrorDataState';
}

export class IncrementState extends FeatureState<'cart'> {
  readonly kind = 'IncrementState';
}
export class DecrementState extends FeatureState<'cart'> {
  readonly kind = 'DecrementState';
}

export class DiscountLoadingState extends FeatureState<'cart'> {
  readonly kind = 'DiscountLoadingState';
}
/** Emitted each time `isDiscountLoading` changes. */
export class DiscountUpdateLoadingState extends FeatureState<'cart'> {
  readonly kind = 'DiscountUpdateLoadingState';
}
export class DiscountSuccessState extends FeatureState<'cart'> {
  readonly kind = 'DiscountSuccessState';
}
export class DiscountErrorState extends FeatureState<'cart'> {
  readonly kind = 'DiscountErrorState';
  /**
   * InvoicePage shows this text as an error toast, whichever sheet is open.
   */
  constructor(readonly message: string) {
    super();
  }
}

export class ClearCartLoadingState extends FeatureState<'cart'> {
  readonly kind = 'ClearCartLoadingState';
}
export class ClearCartSuccessState extends FeatureState<'cart'> {
  readonly kind = 'ClearCartSuccessState';
}
export class ClearCartErrorState extends FeatureState<'cart'> {
  readonly kind = 'ClearCartErrorState';
}

/**
 * While this is the current state, ConfirmOrderArea has no button to press; the next state of the
 * cart, of whatever kind, brings it back.
 */
export class OrderConfirmationLoadingState extends FeatureState<'cart'> {
  readonly kind = 'OrderConfirmationLoadingState';
}
export class OrderConfirmationSuccessState extends FeatureState<'cart'> {
  readonly kind = 'OrderConfirmationSuccessState';
}
export class OrderConfirmationErrorState extends FeatureState<'cart'> {
  readonly kind = 'OrderConfirmationErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class PaymentMethodLoadingState extends FeatureState<'cart'> {
  readonly kind = 'PaymentMethodLoadingState';
}
export class PaymentMethodSuccessState extends FeatureState<'cart'> {
  readonly kind = 'PaymentMethodSuccessState';
}
export class PaymentMethodErrorState extends FeatureState<'cart'> {
  readonly kind = 'PaymentMethodErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export class DeliveryPriceLoadingState extends FeatureState<'cart'> {
  readonly kind = 'DeliveryPriceLoadingState';
}
export class DeliveryPriceSuccessState extends FeatureState<'cart'> {
  readonly kind = 'DeliveryPriceSuccessState';
}
export class DeliveryPriceErrorState extends FeatureState<'cart'> {
  readonly kind = 'DeliveryPriceErrorState';
}

/**
 * A new state class has to be added here too, or code typed with this union will not accept it.
 */
export type CartState =
  | CartInitState
  | AllCartLoadingDataState
  | AllCartSuccessDataState
  | AllCartErrorDataState
  | AddToCartLoadingDataState
  | AddToCartSuccessDataState
  | AddToCartErrorDataState
  | IncrementState
  | DecrementState
  | DiscountLoadingState
  | DiscountUpdateLoadingState
  | DiscountSuccessState
  | DiscountErrorState
  | ClearCartLoadingState
  | ClearCartSuccessState
  | ClearCartErrorState
  | OrderConfirmationLoadingState
  | OrderConfirmationSuccessState
  | OrderConfirmationErrorState
  | PaymentMethodLoadingState
  | PaymentMethodSuccessState
  | PaymentMethodErrorState
  | DeliveryPriceLoadingState
  | DeliveryPriceSuccessState
  | DeliveryPriceErrorState;
