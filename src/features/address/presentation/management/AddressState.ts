export class AddressInitState {}

export class AllAddressLoadingState {}
export class AllAddressSuccessState {}
export class AllAddressErrorState {
  constructor(readonly message: string) {}
}

export class AddAddressLoadingState {}
export class AddAddressSuccessState {}
export class AddAddressErrorState {
  constructor(readonly message: string) {}
}

export class EditAddressLoadingState {}
export class EditAddressSuccessState {}
export class EditAddressErrorState {
  constructor(readonly message: string) {}
}

export class DeleteAddressSuccessState {}
export class DeleteAddressErrorState {}

/** Names its address, so that only that address's control shows progress. */
export class ActiveAddressLoadingState {
  constructor(readonly id: number) {}
}
export class ActiveAddressSuccessState {}
export class ActiveAddressErrorState {
  constructor(readonly message: string) {}
}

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
