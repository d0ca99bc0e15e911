import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  ChannelImportance,
  LocalNotification,
  LocalNotificationsPort,
  NotificationTapHandler,
  NotificationChannel,
} from './LocalNotificationsPort';

const importanceLevel: Record<ChannelImportance, 4> = { high: 4 };

function payloadOf(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : '';
}

/**
 * Local notifications through the Capacitor plugin. On the web nothing can be tapped before
 * this page has shown a notification, so the plugin's web code and its tap listener wait for
 * the first one instead of holding up start-up.
 */
export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  const listenOnFirstShow = Capacitor.getPlatform() === 'web';
  let onTap: NotificationTapHandler | null = null;
  let listening: Promise<unknown> | null = null;
  const listen = () => {
    const handler = onTap;
    if (!handler) return Promise.resolve();
    listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      handler(payloadOf(action.notification.extra));
    }).catch((error: unknown) => {
      listening = null;
      throw error;
    });
    return listening;
  };

  return {
    async createChannel(channel: NotificationChannel) {
      if (Capacitor.getPlatform() !== 'android') return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceLevel[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },

    async initialize(handler: NotificationTapHandler) {
      onTap = handler;
      if (!listenOnFirstShow) await listen();
    },

    async show(notification: LocalNotification) {
      await listen();
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            // The plugin looks the icon up by its base name ("ic_launcher").
            smallIcon: notification.androidSmallIcon,
            extra: { payload: notification.payload },
          },
        ],
      });
    },

    async clearAll() {
      await LocalNotifications.removeAllDeliveredNotifications();
    },
  };
}
