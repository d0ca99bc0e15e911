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

/** Local notifications through the Capacitor plugin. */
export function createCapacitorLocalNotifications(): LocalNotificationsPort {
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

    async initialize(onTap: NotificationTapHandler) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        onTap(payloadOf(action.notification.extra));
      });
    },

    async show(notification: LocalNotification) {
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
