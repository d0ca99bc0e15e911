import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's own lifecycle on the device: the system back action and leaving the app. */
export interface AppShellPort {
  /**
   * Routes the system back action into the toolkit's back-button handlers: the Android back
   * button on a device, the browser's back in a web build.
   */
  routeBackAction(): void;
  exit(): void;
}

function dispatchBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}

export const capacitorAppShell: AppShellPort = {
  routeBackAction() {
    if (Capacitor.isNativePlatform()) {
      // A listener keeps Android from closing the app; the toolkit gets the back event itself.
      void App.addListener('backButton', () => undefined);
      return;
    }
    // The web build keeps one guard entry in the history, so the browser's back stays in the app.
    history.pushState({ appGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ appGuard: true }, '');
      dispatchBack();
    });
  },
  exit() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};
