/*
 * Checks how a plugin notification becomes a PushMessage on each platform, and that the app's
 * configuration keeps iOS from presenting foreground messages itself. Both run on plain values,
 * without a device.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { toPushMessage } from './CapacitorPushMessaging';

describe('reading the plugin notification', () => {
  it.each([
    [
      'a notification message on Android has an Android part',
      { id: 'a', title: 'ت', body: 'ن', data: { k: 'v' } },
      'android',
      { messageId: 'a', notification: { title: 'ت', body: 'ن', android: {} }, data: { k: 'v' } },
    ],
    [
      'a data-only message has no notification part',
      { id: 'b', data: { k: 'v', n: 3 } },
      'android',
      { messageId: 'b', notification: undefined, data: { k: 'v' } },
    ],
    [
      'other platforms give no Android part',
      { title: 'ت', data: null },
      'ios',
      {
        messageId: undefined,
        notification: { title: 'ت', body: undefined, android: undefined },
        data: {},
      },
    ],
  ])('%s', (_, notification, platform, expected) => {
    // `toEqual` treats an undefined property like an absent one. In the data-only row `n: 3` is
    // dropped, because only string values are kept.
    expect(toPushMessage(notification, platform)).toEqual(expected);
  });
});

describe('foreground messages on iOS', () => {
  it('are not presented by the system beside the app’s own notification', () => {
    // An empty list asks the system for no alert, sound or badge.
    expect(capacitorConfig.plugins.FirebaseMessaging.presentationOptions).toEqual([]);
  });
});
