/** Android details of a notification: the program reads none, only its presence counts. */
export type AndroidNotificationPart = Readonly<Record<string, never>>;

/** The notification part of a push message: what the system would show for it. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: AndroidNotificationPart;
}

/** A push message as the program reads it. */
export interface PushMessage {
  /** The platform's id of the message, when it gives one. */
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging platform: permission, device token and message delivery. */
export interface PushMessagingPort {
  /** The handler for messages that arrive while the application is not in the foreground. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Asks for alerts, badges and sounds; the answer is the platform's business. */
  requestPermission(): Promise<void>;
  onForegroundMessage(handler: PushMessageHandler): void;
  /** Messages whose system notification the user tapped, including the one that started the app. */
  onMessageOpenedApp(handler: PushMessageHandler): void;
  /** The device's registration token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
}
