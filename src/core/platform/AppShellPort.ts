import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the system's settings page of the app was opened; the web has none. */
export type AppSettingsOutcome = 'opened' | 'noSettingsPage';

/**
 * The app's own place on the device: the system back action, leaving the app, and the system's
 * settings page of the app (where a permission refused for good can be given again).
 */
export interface AppShellPort {
  /**
   * Routes the system back action into the toolkit's back-button handlers: the Android back
   * button on a device, the browser's back in a web build.
   */
  routeBackAction(): void;
  exit(): void;
  openAppSettings(): Promise<AppSettingsOutcome>;
}

/** How often, and for how long, a back action that nobody heard is handed over again. */
const backRetry = { everyMs: 50, forMs: 10_000 };

/**
 * Hands the browser's back to the toolkit. The toolkit starts listening only once the page is
 * first idle, so until it has been heard answering once, a back that nobody heard is handed
 * over again: one made early in start-up is not lost. Once it listens, a back it lets go (it
 * is still busy with the one before) stays let go.
 */
function webBackDispatcher(): () => void {
  let toolkitListens = false;
  const dispatch = (retriesLeft: number) => {
    let heard = false;
    const hear = () => {
      heard = true;
    };
    document.addEventListener('ionBackButton', hear);
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', hear);
    if (heard) toolkitListens = true;
    else if (!toolkitListens && retriesLeft > 0)
      setTimeout(() => dispatch(retriesLeft - 1), backRetry.everyMs);
  };
  return () => dispatch(backRetry.forMs / backRetry.everyMs);
}

export const capacitorAppShell: AppShellPort = {
  routeBackAction() {
    if (Capacitor.isNativePlatform()) {
      // A listener keeps Android from closing the app; the toolkit gets the back event itself.
      void App.addListener('backButton', () => undefined);
      return;
    }
    // The web build keeps one guard entry in the history, so the browser's back stays in the app.
    const dispatchBack = webBackDispatcher();
    history.pushState({ appGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ appGuard: true }, '');
      dispatchBack();
    });
  },
  exit() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
  async openAppSettings() {
    if (!Capacitor.isNativePlatform()) return 'noSettingsPage';
    // Loaded with the first use: only a shopper who refused a permission for good needs it.
    const { AndroidSettings, IOSSettings, NativeSettings } =
      await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return 'opened';
  },
};
