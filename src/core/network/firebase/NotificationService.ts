import { config, isDebugBuild } from '@/core/config';
import { createCapacitorLocalNotifications } from '@/core/platform/CapacitorLocalNotifications';
import type {
  LocalNotificationsPort,
  NotificationChannel,
} from '@/core/platform/LocalNotificationsPort';
import type { PushMessage, PushMessagingPort } from '@/core/platform/PushMessagingPort';
import { session } from '@/core/session';
import { withTimeout } from './withTimeout';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  showBadge: true,
  lights: false,
};

const launcherIcon = '@mipmap/ic_launcher';

/**
 * Platform calls that may never answer with no one to answer them (the push service over a
 * bad network). The permission prompt has no cap: it waits for the shopper's answer.
 */
const defaultPlatformTimeoutMs = 10_000;

function debugLog(line: string): void {
  if (isDebugBuild) console.debug(line);
}

/** Two messages get two notifications: the id follows the platform's message id. */
function idFromMessageId(messageId: string): number {
  let hash = 0;
  for (let i = 0; i < messageId.length; i += 1) {
    hash = (Math.imul(hash, 31) + messageId.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

export interface NotificationServiceDependencies {
  /** The push platform, or null when this build has no push deployment. */
  loadPushMessaging: () => Promise<PushMessagingPort | null>;
  localNotifications: LocalNotificationsPort;
  platformTimeoutMs?: number;
}

/** Loads the push adapter (and with it Firebase) only for builds that have push options. */
async function loadConfiguredPushMessaging(): Promise<PushMessagingPort | null> {
  const options = config.firebase;
  if (!options) return null;
  const { createCapacitorPushMessaging } = await import('@/core/platform/CapacitorPushMessaging');
  return createCapacitorPushMessaging(options);
}

/**
 * Shows push messages as local notifications and obtains the device's push token. Start-up
 * runs `initialize` and then `setupLocalNotifications`; neither ever throws or hangs.
 */
export class NotificationService {
  static #instance: NotificationService | undefined;

  /** The single instance of this context, made on first use. */
  static instance(): NotificationService {
    NotificationService.#instance ??= new NotificationService({
      loadPushMessaging: loadConfiguredPushMessaging,
      localNotifications: createCapacitorLocalNotifications(),
    });
    return NotificationService.#instance;
  }

  readonly #loadPushMessaging: () => Promise<PushMessagingPort | null>;
  readonly #localNotifications: LocalNotificationsPort;
  readonly #timeoutMs: number;
  #isSetUp = false;
  #settingUp: Promise<void> | null = null;
  #unnamedMessages = 0;

  constructor(dependencies: NotificationServiceDependencies) {
    this.#loadPushMessaging = dependencies.loadPushMessaging;
    this.#localNotifications = dependencies.localNotifications;
    this.#timeoutMs = dependencies.platformTimeoutMs ?? defaultPlatformTimeoutMs;
  }

  /**
   * Installs the message handlers and puts the device token into `session.pushToken`. Without
   * push options, a token or a working platform, start-up goes on with an empty token.
   */
  async initialize(): Promise<void> {
    try {
      const push = await withTimeout(this.#loadPushMessaging(), this.#timeoutMs, 'Push platform');
      if (!push) {
        debugLog('Push messaging is not configured for this build: no push token.');
        return;
      }
      push.setBackgroundMessageHandler((message) => backgroundMessageHandler(message, this));
      await this.#requestPermission(push);
      push.onForegroundMessage((message) => {
        void this.showNotification(message);
      });
      push.onMessageOpenedApp((message) => {
        debugLog(`Notification opened the app: ${message.messageId ?? ''}`);
      });
      const token = await withTimeout(push.getToken(), this.#timeoutMs, 'Push token request');
      if (token) session.pushToken = token;
      else debugLog('The push platform gave no token: going on without a push token.');
    } catch (error) {
      console.warn(`Push messaging skipped, going on without a push token: ${String(error)}`);
    }
  }

  async #requestPermission(push: PushMessagingPort): Promise<void> {
    try {
      await push.requestPermission();
    } catch (error) {
      debugLog(`Notification permission request failed: ${String(error)}`);
    }
  }

  /** Creates the channel and installs the tap handler, once per context. */
  setupLocalNotifications(): Promise<void> {
    if (this.#isSetUp) return Promise.resolve();
    this.#settingUp ??= this.#setUp().finally(() => {
      this.#settingUp = null;
    });
    return this.#settingUp;
  }

  async #setUp(): Promise<void> {
    try {
      const local = this.#localNotifications;
      await withTimeout(local.createChannel(highImportanceChannel), this.#timeoutMs, 'Channel');
      await withTimeout(
        local.initialize((payload) => void this.#handleTap(payload)),
        this.#timeoutMs,
        'Local notifications',
      );
      this.#isSetUp = true;
    } catch (error) {
      console.warn(`Local notifications skipped, they could not be set up: ${String(error)}`);
    }
  }

  /** Shows messages that carry an Android notification part; the payload is the data map. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    try {
      await this.#localNotifications.show({
        id: message.messageId ? idFromMessageId(message.messageId) : this.#nextUnnamedId(),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: highImportanceChannel.id,
        androidSmallIcon: launcherIcon,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      debugLog(`Notification could not be shown: ${String(error)}`);
    }
  }

  #nextUnnamedId(): number {
    this.#unnamedMessages += 1;
    return (Date.now() + this.#unnamedMessages) & 0x7fffffff;
  }

  async clearAllNotifications(): Promise<void> {
    try {
      await this.#localNotifications.clearAll();
      debugLog('All notifications cleared.');
    } catch (error) {
      debugLog(`Notifications could not be cleared: ${String(error)}`);
    }
  }

  /** A tap only clears the list: the payload leads to no screen. */
  async #handleTap(payload: string): Promise<void> {
    await this.clearAllNotifications();
    debugLog(`Notification clicked: ${payload}`);
    try {
      const decoded: unknown = JSON.parse(payload);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('the payload is not a JSON object');
      }
    } catch (error) {
      debugLog(`Error parsing notification payload: ${String(error)}`);
    }
  }
}

/** Runs for messages that arrive while the application is not in the foreground. */
async function backgroundMessageHandler(
  message: PushMessage,
  service: NotificationService,
): Promise<void> {
  await service.setupLocalNotifications();
  await service.showNotification(message);
}
