import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { FirebaseOptions } from '@/core/config';
import { registerAppWorker } from './appWorker';
import type { PushMessage, PushMessageHandler, PushMessagingPort } from './PushMessagingPort';

function dataMap(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * The plugin flattens a message: title and body are there only when the message had a
 * notification part, and only Android's messaging SDK gives that part an Android section.
 */
export function toPushMessage(notification: Notification, platform: string): PushMessage {
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id || undefined,
    notification: hasNotificationPart
      ? {
          title: notification.title,
          body: notification.body,
          android: platform === 'android' ? {} : undefined,
        }
      : undefined,
    data: dataMap(notification.data),
  };
}

async function initializeWebFirebase(options: FirebaseOptions): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return;
  initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
}

/**
 * Push messaging through the Capacitor Firebase plugin. Native builds are configured by
 * their platform files; the web build initialises the Firebase web SDK with `options`.
 */
export async function createCapacitorPushMessaging(
  options: FirebaseOptions,
): Promise<PushMessagingPort> {
  const platform = Capacitor.getPlatform();
  if (platform === 'web') await initializeWebFirebase(options);

  let foreground: PushMessageHandler | null = null;
  let background: PushMessageHandler | null = null;
  await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
    const message = toPushMessage(notification, platform);
    // The plugin queues messages that came while the web view was hidden and hands them over here.
    const handler = document.visibilityState === 'hidden' ? background : foreground;
    void handler?.(message);
  });

  return {
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    onForegroundMessage(handler) {
      foreground = handler;
    },
    onMessageOpenedApp(handler) {
      void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        void handler(toPushMessage(notification, platform));
      });
    },
    async getToken() {
      // On the web the token belongs to the app's own worker at the site root, not to a
      // messaging-only worker of the SDK's.
      const serviceWorkerRegistration = platform === 'web' ? await registerAppWorker() : null;
      const { token } = await FirebaseMessaging.getToken({
        ...(options.vapidKey ? { vapidKey: options.vapidKey } : {}),
        ...(serviceWorkerRegistration ? { serviceWorkerRegistration } : {}),
      });
      return token ? token : null;
    },
  };
}
