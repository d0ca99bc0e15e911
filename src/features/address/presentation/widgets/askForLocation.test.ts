import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from '@/core/components/CustomToast';
import type { AppSettingsOutcome, AppShellPort } from '@/core/platform/AppShellPort';
import type { GeolocationPort, LocationPermission } from '@/core/platform/GeolocationPort';
import { askForLocation, browserLocationHelp } from './askForLocation';

vi.mock('@/core/components/CustomToast', () => import('@/test/toastMock'));

function fakePorts(answer: () => Promise<LocationPermission>, settings: AppSettingsOutcome) {
  const geolocation: GeolocationPort = {
    checkPermission: answer,
    requestPermission: answer,
    currentPosition: () => Promise.reject(new Error('not asked')),
  };
  const openAppSettings = vi.fn(async () => settings);
  const appShell: AppShellPort = {
    routeBackAction: () => undefined,
    exit: () => undefined,
    openAppSettings,
  };
  return { geolocation, appShell, openAppSettings };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('asking for the location on the address screen', () => {
  it.each<[string, () => Promise<LocationPermission>, AppSettingsOutcome, boolean, boolean]>([
    ['granted: nothing more', async () => 'granted', 'opened', false, false],
    [
      'refused, to be asked again: nothing more',
      async () => 'denied',
      'noSettingsPage',
      false,
      false,
    ],
    [
      'refused for good on a device: its settings page',
      async () => 'deniedForever',
      'opened',
      true,
      false,
    ],
    [
      'refused for good in a browser: how to allow it there',
      async () => 'deniedForever',
      'noSettingsPage',
      true,
      true,
    ],
    [
      'a failing question: nothing, and nothing thrown',
      () => Promise.reject(new Error('x')),
      'opened',
      false,
      false,
    ],
  ])('%s', async (_, answer, settings, opensSettings, tells) => {
    const { geolocation, appShell, openAppSettings } = fakePorts(answer, settings);
    await askForLocation(geolocation, appShell);

    expect(openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
    expect(vi.mocked(CustomToast.showErrorToast).mock.calls).toEqual(
      tells ? [[browserLocationHelp]] : [],
    );
  });
});
