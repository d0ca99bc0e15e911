import { createRoot } from 'react-dom/client';
import { CustomToast } from '@/core/components/CustomToast';
import { ImageCache } from '@/core/components/imageCache';
import { isDebugBuild } from '@/core/config';
import { connectToast } from '@/core/state';
import { NotificationService } from '@/core/network/firebase/NotificationService';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { boxStore } from '@/core/network/local/box';
import { CapacitorBoxFiles } from '@/core/network/local/box/CapacitorBoxFiles';
import { CART_BOX_NAME } from '@/features/cart/data/cartBox';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { LauncherHelper } from '@/core/components/LauncherHelper';
import { capacitorAppShell } from '@/core/platform/AppShellPort';
import { capacitorCamera } from '@/core/platform/CameraPort';
import { uploadReadyCamera } from '@/core/platform/uploadReadyCamera';
import { capacitorHaptics } from '@/core/platform/HapticsPort';
import { capacitorLauncher } from '@/core/platform/LauncherPort';
import { capacitorTemporaryFiles } from '@/core/platform/TemporaryFilesPort';
import { capacitorGeolocation } from '@/core/platform/GeolocationPort';
import { capacitorSplash } from '@/core/platform/SplashPort';
import { session } from '@/core/session';
import { signIn } from '@/core/signIn';
import { applyEntryStyles } from '@/core/startup/entryStyles';
import { whenFirstContentSettled } from '@/core/startup/firstContent';
import { runStartUp, type StartUpStep } from '@/core/startup/runStartUp';
import { CartModelAdapter } from '@/features/cart/data/CartModelAdapter';
import type { CartModel } from '@/features/cart/data/CartModel';
import { createManagerRegistry } from '@/managers';
import { forgetShopperData } from '@/shopperData';
import { MyApp } from './MyApp';
import '@/core/utils/theme/global.css';

/** Each finished step leaves a performance mark, so tests and benchmarks of a release see it. */
function step(name: string, run: StartUpStep['run']): StartUpStep {
  return {
    name,
    run: async () => {
      await run();
      performance.mark(`start-up: ${name}`);
      if (isDebugBuild) console.debug(`start-up: ${name}`);
    },
  };
}

// Created as the code loads: its shelf's index is read while start-up runs.
const images = new ImageCache();
let documents: CapacitorBoxFiles | null = null;
let notificationService: NotificationService | null = null;

function requireValue<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is missing: an earlier step failed`);
  return value;
}

function showRoot(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const registry = createManagerRegistry({ camera: uploadReadyCamera(capacitorCamera) });
  signIn.connect({
    forget: (emptyCartElsewhere) => forgetShopperData(registry, emptyCartElsewhere),
  });
  const platform = {
    haptics: capacitorHaptics,
    appShell: capacitorAppShell,
    temporaryFiles: capacitorTemporaryFiles,
    geolocation: capacitorGeolocation,
    launcher: capacitorLauncher,
  };
  LauncherHelper.init(capacitorLauncher);
  platform.appShell.routeBackAction();
  createRoot(container).render(<MyApp registry={registry} platform={platform} images={images} />);
}

/**
 * The start-up sequence, in its fixed order, while the splash screen is held (the native
 * configuration keeps it up until step 13). The toolkit's binding (step 1) is the module
 * loading itself; the push platform's options (step 3) are build configuration that step 10
 * hands to it.
 */
const steps: StartUpStep[] = [
  step('4 CacheHelper.init', () => CacheHelper.init()),
  step('5 documents directory', () => {
    documents = new CapacitorBoxFiles();
  }),
  step('6 record store', () => boxStore.init(requireValue(documents, 'The documents directory'))),
  step('7 CartModelAdapter', () => boxStore.registerAdapter(new CartModelAdapter())),
  step('8 open cart_box', async () => {
    await boxStore.openBox<CartModel>(CART_BOX_NAME);
  }),
  step('9 NotificationService', () => {
    notificationService = NotificationService.instance();
  }),
  step('10 NotificationService.initialize', () =>
    requireValue(notificationService, 'NotificationService').initialize(),
  ),
  step('11 NotificationService.setupLocalNotifications', () =>
    requireValue(notificationService, 'NotificationService').setupLocalNotifications(),
  ),
  step('12 ApiHelper.init', () => {
    ApiHelper.init();
    connectToast(CustomToast);
  }),
  step('13 splash removed', () => capacitorSplash.hide()),
  step('14 currentToken', async () => {
    session.currentToken = await CacheHelper.getSecureString();
  }),
  step('15 MyApp', async () => {
    await entryStyles;
    showRoot();
  }),
];

/**
 * The offline worker waits for the first screen's content: its install downloads the whole app,
 * which on a slow network would queue the pictures in view behind it.
 */
function registerAppWorkerOnceSettled(): void {
  whenFirstContentSettled(() => {
    void import('@/core/platform/appWorker').then(async ({ registerAppWorker }) => {
      const registration = await registerAppWorker();
      const { offerFirstReads } = await import('@/core/platform/offerFirstReads');
      await offerFirstReads(registration?.active ?? null);
    });
  });
}

// The entry's styles, any not yet in force applied now, while the splash is up; the root
// waits for them.
const entryStyles = applyEntryStyles();
// Everything the modules asked for as they ran was asked before this mark.
performance.mark('start-up: begins');
void runStartUp(steps).then(registerAppWorkerOnceSettled);
