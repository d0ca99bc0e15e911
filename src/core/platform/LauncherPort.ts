/** Opens links in an application outside this one (maps, browser). */
export interface LauncherPort {
  /** False when the platform could not open the link. */
  openExternal(url: string): Promise<boolean>;
}

export const browserLauncher: LauncherPort = {
  async openExternal(url) {
    // The app's shell hands links that leave the app to the system. "noopener" is set by
    // hand: asked for in the features, it makes every open report failure.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  },
};
