// The program uses one channel, of high importance.
export type ChannelImportance = 'high';

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  // Android channels always play the default notification sound and show badges here.
  readonly sound: true;
  readonly showBadge: true;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** Called with the payload text of a tapped notification ("" when it had none). */
export type NotificationTapHandler = (payload: string) => void;

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The channel decides importance, sound and vibration. */
  readonly channelId: string;
  /** Android small icon resource, e.g. "@mipmap/ic_launcher". */
  readonly androidSmallIcon: string;
  readonly payload: string;
}

/** The device's local-notification service. */
export interface LocalNotificationsPort {
  /** Creates the channel where the platform has channels; elsewhere does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification of the program from the device's list. */
  clearAll(): Promise<void>;
}
