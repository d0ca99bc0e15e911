/*
 * Runs the contact links against a fake device that records each address it is asked about and
 * each one it opens. `LauncherHelper` keeps its launcher in module state, so a fresh fake is
 * handed over before every test. One table covers addresses that open, the other those the device
 * refuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LauncherPort } from '@/core/platform/LauncherPort';
import { LauncherHelper } from './LauncherHelper';

/** A device that can open what `canOpen` accepts, and records what it opened. */
function deviceThatOpens(canOpen: (url: string) => boolean) {
  const asked: string[] = [];
  const opened: string[] = [];
  const port: LauncherPort = {
    canOpen: (url) => {
      asked.push(url);
      return Promise.resolve(canOpen(url));
    },
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  // The arrays are returned by reference, so they fill up as launches run.
  return { port, asked, opened };
}

const greeting = 'السلام عليكم\n\n';

describe('LauncherHelper', () => {
  let device: ReturnType<typeof deviceThatOpens>;
  beforeEach(() => {
    device = deviceThatOpens(() => true);
    LauncherHelper.init(device.port);
  });

  it.each([
    [
      'a telephone number',
      () => LauncherHelper.launchPhone('tel:770000000'),
      'tel:770000000',
      null,
    ],
    [
      'the social page',
      () => LauncherHelper.launchPhone('https://www.facebook.com/'),
      'https://www.facebook.com/',
      null,
    ],
    [
      'a messenger chat with the store number',
      () => LauncherHelper.launchWhatsApp(),
      'https://wa.me/967770000000',
      greeting,
    ],
    [
      'a chat with the support handle',
      () => LauncherHelper.launchTelegram(),
      'https://t.me/zorvia_support',
      greeting,
    ],
  ])('opens %s after asking the device', async (_, launch, address, text) => {
    await launch();
    // Two empty lists would be equal too, but then the next lines would throw on the missing first
    // entry.
    expect(device.asked).toEqual(device.opened);
    const opened = device.opened[0]!;
    expect(opened.split('?')[0]).toBe(address);
    // The greeting survives the trip as a percent-encoded query value, line breaks included.
    expect(new URL(opened).searchParams.get('text')).toBe(text);
    // `searchParams` decodes both '+' and '%20' to a space, so only this pattern proves that the
    // space was sent as '%20' and that both line breaks close the address.
    if (text) expect(opened).toMatch(/\?text=%D8%A7%D9%84%D8%B3%D9%84%D8%A7%D9%85%20[^?]*%0A%0A$/);
  });

  it.each([
    ['launchWhatsApp', () => LauncherHelper.launchWhatsApp(), 'Could not launch WhatsApp'],
    ['launchTelegram', () => LauncherHelper.launchTelegram(), 'Could not launch Telegram'],
    [
      'launchPhone',
      () => LauncherHelper.launchPhone('tel:770000000'),
      'Could not launch tel:770000000',
    ],
  ])(
    '%s opens nothing and fails when the device cannot open the address',
    async (_, launch, message) => {
      device = deviceThatOpens(() => false);
      // Replaces the accepting device from `beforeEach`; the table's functions read the launcher
      // only when called, so they get this one.
      LauncherHelper.init(device.port);
      await expect(launch()).rejects.toThrow(message);
      // The refusal must come from asking the device exactly once, not from failing before the
      // question.
      expect(device.asked).toHaveLength(1);
      expect(device.opened).toEqual([]);
    },
  );
});
