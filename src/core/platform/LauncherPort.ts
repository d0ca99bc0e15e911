/** Opens addresses (telephone, messenger, web) in the app the device chooses for them. */
export interface LauncherPort {
  /** Whether something on the device can open `url`; asked before every `open`. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const capacitorLauncher: LauncherPort = {
  async canOpen(url) {
    const { launcherForPlatform } = await import('./CapacitorLauncher');
    return launcherForPlatform().canOpen(url);
  },
  async open(url) {
    const { launcherForPlatform } = await import('./CapacitorLauncher');
    return launcherForPlatform().open(url);
  },
};
