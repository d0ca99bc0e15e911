import { config } from '@/core/config';
import type { LauncherPort } from '@/core/platform/LauncherPort';

const greeting = encodeURIComponent('السلام عليكم\n\n');

let launcher: LauncherPort | null = null;

async function launch(url: string, failure: string): Promise<void> {
  if (!launcher) throw new Error('LauncherHelper.init has not run');
  if (!(await launcher.canOpen(url))) throw new Error(failure);
  await launcher.open(url);
}

/**
 * Opens the store's contact links. Each operation asks the device first and fails, opening
 * nothing, when nothing there can open the address.
 */
export const LauncherHelper = {
  /** Start-up hands it the device's launcher; tests hand it a fake. */
  init(port: LauncherPort): void {
    launcher = port;
  },

  /** Opens any address: a "tel:" number, a web page. */
  launchPhone(address: string): Promise<void> {
    return launch(address, `Could not launch ${address}`);
  },

  /** A chat with the store's number, the greeting already typed. */
  launchWhatsApp(): Promise<void> {
    return launch(
      `https://wa.me/${config.whatsAppNumber}?text=${greeting}`,
      'Could not launch WhatsApp',
    );
  },

  /** A chat with the support contact, the greeting already typed. */
  launchTelegram(): Promise<void> {
    return launch(
      `https://t.me/${config.telegramHandle}?text=${greeting}`,
      'Could not launch Telegram',
    );
  },
};
