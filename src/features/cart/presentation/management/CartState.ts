export class CartInitState {}

export class AllCartLoadingDataState {}
export class AllCartSuccessDataState {}
export class AllCartErrorDataState {
  constructor(readonly message: string) {}
}

export class AddToCartLoadingDataState {}
export class AddToCartSuccessDataState {}
export class AddToCartErrorDataState {}

export class IncrementState {}
export class DecrementState {}

export class DiscountLoadingState {}
/** Emitted each time `isDiscountLoading` changes. */
export class DiscountUpdateLoadingState {}
export class DiscountSuccessState {}
export class DiscountErrorState {
  constructor(readonly message: string) {}
}

export class ClearCartLoadingState {}
export class ClearCartSuccessState {}
export class ClearCartErrorState {}

export class OrderConfirmationLoadingState {}
export class OrderConfirmationSuccessState {}
export class OrderConfirmationErrorState {
  constructor(readonly message: string) {}
}

export class PaymentMethodLoadingState {}
export class PaymentMethodSuccessState {}
export class PaymentMethodErrorState {
  constructor(readonly message: string) {}
}

export class DeliveryPriceLoadingState {}
export class DeliveryPriceSuccessState {}
export class DeliveryPriceErrorState {}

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
