/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import type { FirebaseOptions } from '@/core/config';

declare const self: ServiceWorkerGlobalScope;

/** A tap clears the program's notifications and brings the app forward, or opens it. */
async function openAppFromNotification(): Promise<void> {
  for (const shown of await self.registration.getNotifications()) shown.close();
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(self.registration.scope));
  if (open) await open.focus();
  else await self.clients.openWindow(self.registration.scope);
}

/**
 * Receives push messages while no page of the app is in the foreground. The messaging SDK
 * shows a message's notification part itself; a data-only message shows nothing.
 */
export function receivePushInWorker(options: FirebaseOptions): void {
  // Added before the SDK's own listener, which opens only messages that carry a link.
  self.addEventListener('notificationclick', (event) => {
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(openAppFromNotification());
  });
  const app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
  getMessaging(app);
}
