import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { LauncherPort } from './LauncherPort';

const nativeLauncher: LauncherPort = {
  async canOpen(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

/** What a browser hands on: pages in a new tab, and the schemes the system gives to an app. */
const browserSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const browserLauncher: LauncherPort = {
  canOpen(url) {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== null && browserSchemes.has(scheme));
  },
  open(url) {
    // The opened page gets no handle back to the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** The device's app launcher on Android and iOS; the browser in a web build. */
export function launcherForPlatform(): LauncherPort {
  return Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;
}
