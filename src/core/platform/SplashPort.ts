import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashPort {
  hide(): Promise<void>;
}

/** The native splash's own fade. */
const FADE_MS = 200;

/**
 * Fades out and removes index.html's launch splash: the web build's splash, which on a device
 * lies under the native one and leaves with it.
 */
export function hideDocumentSplash(): void {
  const splash = document.getElementById('launch-splash');
  if (!splash) return;
  splash.classList.add('leaving');
  // A timer, not transitionend: with reduced motion, or in a hidden tab, no transition runs.
  setTimeout(() => splash.remove(), FADE_MS);
}

export const capacitorSplash: SplashPort = {
  hide: async () => {
    hideDocumentSplash();
    await SplashScreen.hide();
  },
};
