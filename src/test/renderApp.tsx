import '@/core/utils/theme/global.css';
import { render } from 'vitest-browser-react/pure';
import { CustomToast } from '@/core/components/CustomToast';
import { ImageCache } from '@/core/components/imageCache';
import { connectToast } from '@/core/state';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import type { CameraPort } from '@/core/platform/CameraPort';
import type { Platform } from '@/core/platform/PlatformContext';
import { capacitorTemporaryFiles } from '@/core/platform/TemporaryFilesPort';
import type { PreferenceValue } from '@/core/network/local/CacheHelper';
import { createManagerRegistry } from '@/managers';
import { MyApp } from '@/MyApp';

const noCamera: CameraPort = { pickImage: () => Promise.resolve(null) };

/**
 * Renders the whole root in the test browser (left mounted: a test file keeps one root) with fresh managers and in-memory device stores.
 * Requests go to `apiBaseUrl`; by default the test page's own server, whose HTML answers make
 * every load end in its error state without a toast.
 */
export async function renderApp(
  options: { preferences?: Record<string, PreferenceValue>; apiBaseUrl?: string } = {},
) {
  const preferences = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    await preferences.write(key, value);
  }
  await CacheHelper.init({ preferences, secure: new MemorySecureStore() });
  ApiHelper.init({
    baseUrl: options.apiBaseUrl ?? new URL('/no-store-api/', location.origin).href,
    timeoutMs: 2_000,
  });
  connectToast(CustomToast);
  const registry = createManagerRegistry({ camera: noCamera });
  const taps: number[] = [];
  const platform = testPlatform({ haptics: { tap: () => taps.push(Date.now()) } });
  const images = new ImageCache({ name: 'images-app-test' });
  const screen = await render(<MyApp registry={registry} platform={platform} images={images} />);
  return { screen, registry, taps };
}

/** Device services for component tests: no location, nothing to launch, no touch feedback. */
export function testPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    haptics: { tap: () => undefined },
    appShell: {
      routeBackAction: () => undefined,
      exit: () => undefined,
      openAppSettings: async () => 'noSettingsPage',
    },
    temporaryFiles: capacitorTemporaryFiles,
    geolocation: {
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
      currentPosition: () => Promise.reject(new Error('no location in component tests')),
    },
    launcher: { canOpen: async () => false, open: async () => undefined },
    ...overrides,
  };
}

/** The system back action, as the device or the browser delivers it. */
export function pressBack(): void {
  document.dispatchEvent(new Event('backbutton'));
}
