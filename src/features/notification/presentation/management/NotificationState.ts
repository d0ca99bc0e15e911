/*
 * Names the steps of loading the notification list: one of two loading states, then success or
 * error. Only the error carries data of its own; the list itself stays on the manager.
 */
import { FeatureState } from '@/core/state';
export class NotificationInitState extends FeatureState<'notification'> {
  /**
   * The literal type sets this class apart from its siblings, which TypeScript would otherwise
   * compare by shape.
   */
  readonly kind = 'NotificationInitState';
}

export class NotificationLoadingState extends FeatureState<'notification'> {
  readonly kind = 'NotificationLoadingState';
}
/** A further page is loading; the list keeps showing the notifications it has. */
export class NotificationLoadingFromPaginationState extends FeatureState<'notification'> {
  readonly kind = 'NotificationLoadingFromPaginationState';
}
export class NotificationSuccessState extends FeatureState<'notification'> {
  readonly kind = 'NotificationSuccessState';
}
export class NotificationErrorState extends FeatureState<'notification'> {
  readonly kind = 'NotificationErrorState';
  constructor(readonly message: string) {
    super();
  }
}

export type NotificationState =
  | NotificationInitState
  | NotificationLoadingState
  | NotificationLoadingFromPaginationState
  | NotificationSuccessState
  | NotificationErrorState;
