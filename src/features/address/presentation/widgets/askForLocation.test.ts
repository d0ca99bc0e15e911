/*
 * Runs `askForLocation` through a table of permission outcomes and checks three effects of each:
 * whether the permission question is put, whether the app's settings page is requested, and
 * whether the browser help toast appears. A row describes a device, `fakePorts` turns it into
 * fresh port fakes, and the toast mock is shared by the whole module, so it is cleared before each
 * row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from '@/core/components/CustomToast';
import type { AppSettingsOutcome, AppShellPort } from '@/core/platform/AppShellPort';
import type { GeolocationPort, LocationPermission } from '@/core/platform/GeolocationPort';
import { askForLocation, browserLocationHelp } from './askForLocation';

// Vitest hoists this above the imports, so `askForLocation` also gets the mocked toast.
vi.mock('@/core/components/CustomToast', () => import('@/test/toastMock'));

interface Device {
  found: LocationPermission;
  /** The answer to the question; undefined when asking fails. */
  asked?: LocationPermission;
  settings: AppSettingsOutcome;
}

function fakePorts({ found, asked, settings }: Device) {
  const requestPermission = vi.fn(async () => {
    // The rows that start at `deniedForever` leave `asked` out too, since there the question must
    // not be put. A throw there would be swallowed by `askForLocation`, so the call count is what
    // catches it.
    if (asked === undefined) throw new Error('the question failed');
    return asked;
  });
  const geolocation: GeolocationPort = {
    checkPermission: async () => found,
    requestPermission,
    currentPosition: () => Promise.reject(new Error('not asked')),
  };
  const openAppSettings = vi.fn(async () => settings);
  const appShell: AppShellPort = {
    routeBackAction: () => undefined,
    exit: () => undefined,
    openAppSettings,
  };
  return { geolocation, appShell, openAppSettings, requestPermission };
}

beforeEach(() => {
  // Without this, the help toast of one row would still be counted in the next, which expects no
  // calls.
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('asking for the location on the address screen', () => {
  // `settings` says that `openAppSettings` was called, not that a page opened, so it is true for
  // `noSettingsPage` too. Found `denied`, then answered `deniedForever`: the settings are tried,
  // but `refusedBefore` is false, so no help follows.
  it.each<[string, Device, { asks: boolean; settings: boolean; help: boolean }]>([
    [
      'granted: nothing more',
      { found: 'granted', asked: 'granted', settings: 'opened' },
      { asks: true, settings: false, help: false },
    ],
    [
      'allowed at the question: nothing more',
      { found: 'denied', asked: 'granted', settings: 'opened' },
      { asks: true, settings: false, help: false },
    ],
    [
      'refused for good at the question on a device: its settings page',
      { found: 'denied', asked: 'deniedForever', settings: 'opened' },
      { asks: true, settings: true, help: false },
    ],
    [
      'refused for good before, on a device: its settings page, without asking',
      { found: 'deniedForever', settings: 'opened' },
      { asks: false, settings: true, help: false },
    ],
    [
      'refused just now at the browser’s question: the shopper’s choice, no lesson',
      { found: 'denied', asked: 'deniedForever', settings: 'noSettingsPage' },
      { asks: true, settings: true, help: false },
    ],
    [
      'refused for good before, in a browser: how to allow it there',
      { found: 'deniedForever', settings: 'noSettingsPage' },
      { asks: false, settings: true, help: true },
    ],
    [
      'a question that fails: nothing, and nothing thrown',
      { found: 'denied', settings: 'opened' },
      { asks: true, settings: false, help: false },
    ],
  ])('%s', async (_, device, expected) => {
    const ports = fakePorts(device);
    // A rejection would fail the row here, which is how "nothing thrown" is checked.
    await askForLocation(ports.geolocation, ports.appShell);

    expect(ports.requestPermission).toHaveBeenCalledTimes(expected.asks ? 1 : 0);
    expect(ports.openAppSettings).toHaveBeenCalledTimes(expected.settings ? 1 : 0);
    expect(vi.mocked(CustomToast.showErrorToast).mock.calls).toEqual(
      expected.help ? [[browserLocationHelp]] : [],
    );
  });
});
