/*
 * Exercises `NotificationService` against in-memory fakes of the push platform and the local
 * notifications. `service` builds an instance around the current fakes, a test calls the service
 * or a handler the fakes have captured, and the assertions read what the fakes,
 * `session.pushToken` and the console spies recorded. The fakes and the token are reset before
 * each test, because the service writes to shared session state. Work the service starts without
 * returning its promise is awaited through `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTapHandler,
} from '@/core/platform/LocalNotificationsPort';
import type {
  PushMessage,
  PushMessageHandler,
  PushMessagingPort,
} from '@/core/platform/PushMessagingPort';
import { session } from '@/core/session';
import { NotificationService } from './NotificationService';

/**
 * Records calls instead of reaching a device. `initialize` keeps the tap handler so that a test
 * can play the shopper's tap by calling `onTap`.
 */
class FakeLocalNotifications implements LocalNotificationsPort {
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  clears = 0;
  onTap: NotificationTapHandler = () => {};

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async initialize(onTap: NotificationTapHandler) {
    this.onTap = onTap;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  async clearAll() {
    this.clears += 1;
    // Emptied as a real clearing would do, so a test has to read a shown payload before it plays
    // the tap.
    this.shown = [];
  }
}

/**
 * A promise that never settles, so only the service's own time-out can end a wait for it.
 */
const never = <T>() => new Promise<T>(() => {});

/**
 * Captures the installed handlers so that tests can deliver messages by hand. `token` and
 * `permission` are replaceable fields looked up at call time, so a test can change an answer
 * without another fake.
 */
class FakePush implements PushMessagingPort {
  background: PushMessageHandler | null = null;
  foreground: PushMessageHandler | null = null;
  token: () => Promise<string | null> = async () => 'device-token';
  permission: () => Promise<void> = async () => {};

  setBackgroundMessageHandler(handler: PushMessageHandler) {
    this.background = handler;
  }
  requestPermission() {
    return this.permission();
  }
  onForegroundMessage(handler: PushMessageHandler) {
    this.foreground = handler;
  }
  onMessageOpenedApp() {}
  getToken() {
    return this.token();
  }
}

const dataOnly: PushMessage = { messageId: 'm-0', data: { order_id: '12' } };
const withAndroidPart: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'طلبك في الطريق', body: 'سيصل خلال ساعة', android: {} },
  data: { order_id: '12', kind: 'order' },
};
const withoutAndroidPart: PushMessage = {
  messageId: 'm-2',
  notification: { title: 'عنوان', body: 'نص' },
  data: {},
};

let local: FakeLocalNotifications;
let push: FakePush;
let debug: MockInstance<typeof console.debug>;
let warn: MockInstance<typeof console.warn>;

/**
 * Leaving `push` out gives the current fake, while an explicit null means a build without push.
 * The check is for undefined because `??` would turn that null back into the fake.
 */
function service(options: { push?: PushMessagingPort | null; timeoutMs?: number } = {}) {
  return new NotificationService({
    loadPushMessaging: async () => (options.push === undefined ? push : options.push),
    localNotifications: local,
    platformTimeoutMs: options.timeoutMs ?? 1_000,
  });
}

/**
 * A zero timer fires after the pending promise callbacks have run. Needed for foreground messages
 * and taps, whose handlers return before their work is finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  local = new FakeLocalNotifications();
  push = new FakePush();
  // The session outlives a test, so a token left by an earlier one would hide a failure to obtain
  // it.
  session.pushToken = '';
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // One test switches to fake timers; left on, they would keep the timer in `flush` from firing by
  // itself.
  vi.useRealTimers();
  debug.mockRestore();
  warn.mockRestore();
});

describe('showing push messages', () => {
  it.each([
    ['foreground', (p: FakePush) => p.foreground],
    ['background', (p: FakePush) => p.background],
  ])('a data-only message shows nothing in the %s', async (_, handlerOf) => {
    const notifications = service();
    await notifications.initialize();
    await notifications.setupLocalNotifications();
    await handlerOf(push)?.(dataOnly);
    await flush();
    expect(local.shown).toEqual([]);
  });

  it('a message without an Android part shows nothing', async () => {
    await service().showNotification(withoutAndroidPart);
    expect(local.shown).toEqual([]);
  });

  it('a foreground message with title and body shows one notification with the data as payload', async () => {
    const notifications = service();
    await notifications.initialize();
    await notifications.setupLocalNotifications();
    await push.foreground?.(withAndroidPart);
    await flush();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: 'طلبك في الطريق',
      body: 'سيصل خلال ساعة',
      channelId: 'high_importance_channel',
      androidSmallIcon: '@mipmap/ic_launcher',
    });
    expect(JSON.parse(local.shown[0]!.payload)).toEqual({ order_id: '12', kind: 'order' });
  });

  it('the background handler sets up local notifications before it shows the message', async () => {
    await service().initialize();
    // No `flush` is needed here: the background handler's promise covers both the set-up and the
    // showing.
    await push.background?.(withAndroidPart);
    expect(local.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(local.shown).toHaveLength(1);
  });

  it('two messages give two notifications, the same message the same id', async () => {
    const notifications = service();
    const other = { ...withAndroidPart, messageId: 'm-3' };
    // The third message has no id, so its number comes from the clock and a counter instead of the
    // hash.
    for (const message of [withAndroidPart, other, { ...withAndroidPart, messageId: undefined }]) {
      await notifications.showNotification(message);
    }
    const ids = local.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    // The upper bound is the largest signed 32-bit integer, which the service's mask enforces
    // along with the sign.
    ids.forEach((id) => expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true));
    // The hash depends on the text alone: "m-1" gives 106193 each time, while "m-3" gives 106195.
    // The fake appends rather than replaces, so the repeat sits at index 3.
    await notifications.showNotification(withAndroidPart);
    expect(local.shown[3]!.id).toBe(ids[0]);
  });
});

describe('local notification set-up', () => {
  it('creates the channel with its settings once, however often it is called', async () => {
    const notifications = service();
    // The second call arrives while the first is still running and shares its promise; the later
    // third call finds the set-up already done.
    await Promise.all([
      notifications.setupLocalNotifications(),
      notifications.setupLocalNotifications(),
    ]);
    await notifications.setupLocalNotifications();
    expect(local.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        sound: true,
        vibration: true,
        showBadge: true,
        lights: false,
      },
    ]);
  });

  it('a failed set-up does not throw and is tried again next time', async () => {
    const notifications = service();
    local.createChannel = async () => {
      throw new Error('no channels here');
    };
    // The service catches the error, leaves itself marked as not set up and drops the finished
    // promise, so the next call starts over.
    await expect(notifications.setupLocalNotifications()).resolves.toBeUndefined();
    local.createChannel = FakeLocalNotifications.prototype.createChannel;
    await notifications.setupLocalNotifications();
    expect(local.channels).toHaveLength(1);
  });
});

describe('tapping a notification', () => {
  it('clears all notifications and logs the payload', async () => {
    const notifications = service();
    await notifications.setupLocalNotifications();
    await notifications.showNotification(withAndroidPart);
    await notifications.showNotification({ ...withAndroidPart, messageId: 'm-9' });
    local.onTap(local.shown[0]!.payload);
    await flush();
    expect(local.clears).toBe(1);
    expect(local.shown).toEqual([]);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('All notifications cleared.');
    expect(lines).toContain('Notification clicked: {"order_id":"12","kind":"order"}');
    expect(lines.some((line) => line.startsWith('Error parsing'))).toBe(false);
  });

  // The first two fail in `JSON.parse`. "[1,2]" parses, but the service rejects an array itself
  // because the payload must be an object.
  it.each(['not json', '', '[1,2]'])(
    'a payload %j is harmless and only logged',
    async (payload) => {
      const notifications = service();
      await notifications.setupLocalNotifications();
      expect(() => local.onTap(payload)).not.toThrow();
      await flush();
      // Clearing comes before the payload is read, so an unreadable payload does not prevent it.
      expect(local.clears).toBe(1);
      const lines = debug.mock.calls.map((call) => String(call[0]));
      expect(lines.some((line) => line.startsWith('Error parsing notification payload: '))).toBe(
        true,
      );
    },
  );
});

describe('initialize', () => {
  it('puts the device token into pushToken', async () => {
    await service().initialize();
    expect(session.pushToken).toBe('device-token');
  });

  it('without push options ends with an empty pushToken and says so', async () => {
    await expect(service({ push: null }).initialize()).resolves.toBeUndefined();
    expect(session.pushToken).toBe('');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('no push token'));
  });

  it.each<[string, (p: FakePush) => void]>([
    ['no token', (p) => (p.token = async () => null)],
    ['a failing token request', (p) => (p.token = () => Promise.reject(new Error('offline')))],
    ['a token request that never answers', (p) => (p.token = never)],
  ])('goes on with an empty pushToken after %s, and says so', async (_, breakPlatform) => {
    breakPlatform(push);
    const started = Date.now();
    // The 50 ms cap ends the request that never answers. The one-second bound below leaves room
    // for slow runs yet stays far under the default cap of 10 seconds.
    await expect(service({ timeoutMs: 50 }).initialize()).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(session.pushToken).toBe('');
    // Both consoles are searched because a null token is reported through `debug`, but a rejection
    // or time-out through `warn`.
    const logged = [...debug.mock.calls, ...warn.mock.calls].map(([line]) => String(line));
    expect(logged).toContainEqual(expect.stringContaining('without a push token'));
  });

  it('waits for the permission answer, however long the shopper reads the prompt', async () => {
    vi.useFakeTimers();
    let answer: () => void = () => {};
    push.permission = () => new Promise<void>((resolve) => (answer = resolve));
    const askedForToken = vi.fn(async () => 'device-token');
    push.token = askedForToken;
    let initialized = false;
    const running = service({ timeoutMs: 10_000 })
      .initialize()
      .then(() => (initialized = true));

    // Five minutes is far beyond the 10-second cap, so a cap on the prompt would show. The async
    // form also runs promise callbacks, which lets the service reach the prompt and replaces
    // `answer` with the real resolver.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(initialized).toBe(false);
    expect(askedForToken).not.toHaveBeenCalled();

    answer();
    await running;
    expect(session.pushToken).toBe('device-token');
  });

  it('a refused permission still asks for the token', async () => {
    // The refusal is caught around the permission request itself, so the rest of `initialize`
    // still runs.
    push.permission = () => Promise.reject(new Error('denied'));
    await service().initialize();
    expect(session.pushToken).toBe('device-token');
  });

  it('a push platform that fails to load leaves pushToken empty', async () => {
    // Built by hand because the loader in `service` always resolves, and here the loading itself
    // has to fail.
    const notifications = new NotificationService({
      loadPushMessaging: () => Promise.reject(new Error('no Firebase')),
      localNotifications: local,
    });
    await expect(notifications.initialize()).resolves.toBeUndefined();
    expect(session.pushToken).toBe('');
  });
});
