import { Capacitor } from '@capacitor/core';

/** Built from src/worker/sw.ts at the site root, so that its scope is the whole app. */
const workerUrl = `${import.meta.env.BASE_URL}sw.js`;

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

async function register(): Promise<ServiceWorkerRegistration | null> {
  // Native shells load the app from the device already and take push through the platform.
  if (import.meta.env.DEV || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
    return null;
  }
  try {
    await navigator.serviceWorker.register(workerUrl, { scope: import.meta.env.BASE_URL });
    return await navigator.serviceWorker.ready;
  } catch (error) {
    console.warn(`The offline worker could not be registered: ${String(error)}`);
    return null;
  }
}

/**
 * The app's one service worker (offline shell, catalogue cache, web push), registered once
 * and active; null where there is none (development server, native shells, old browsers).
 */
export function registerAppWorker(): Promise<ServiceWorkerRegistration | null> {
  registration ??= register();
  return registration;
}
