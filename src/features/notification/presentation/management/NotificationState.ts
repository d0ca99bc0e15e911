export class NotificationInitState {}

export class NotificationLoadingState {}
/** A further page is loading; the list keeps showing the notifications it has. */
export class NotificationLoadingFromPaginationState {}
export class NotificationSuccessState {}
export class NotificationErrorState {
  constructor(readonly message: string) {}
}

export type NotificationState =
  | NotificationInitState
  | NotificationLoadingState
  | NotificationLoadingFromPaginationState
  | NotificationSuccessState
  | NotificationErrorState;
