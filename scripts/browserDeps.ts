/**
 * Every package the app loads in the browser, some only through a lazy import. Vite
 * pre-bundles them up front; otherwise one found mid-run (a fresh clone has no cache) makes
 * the dev server reload the page under a running test.
 */
export const browserDeps = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-firebase/messaging',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/camera',
  '@capacitor/core',
  '@capacitor/filesystem',
  '@capacitor/haptics',
  '@capacitor/local-notifications',
  '@capacitor/preferences',
  '@capacitor/splash-screen',
  // Elements drawn without their React wrapper (see IonicElement).
  '@ionic/core/components/ion-input.js',
  '@ionic/core/components/ion-textarea.js',
  '@ionic/react',
  'axios',
  'driver.js',
  'firebase/app',
  'ionicons/icons',
  'lottie-web/build/player/lottie_light',
  'modern-screenshot',
  'perfect-freehand',
  'react',
  'react-dom',
  'react-dom/client',
  'react-zoom-pan-pinch',
  'sonner',
  'zod',
];
