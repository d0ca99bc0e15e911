import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { browserDeps } from './scripts/browserDeps';
import { earlyGuestReads } from './scripts/vite/earlyGuestReads';
import { entryOutOfPreloads } from './scripts/vite/entryOutOfPreloads';
import { entryStylesAfterSplash } from './scripts/vite/entryStylesAfterSplash';
import { iconsWhereUsed } from './scripts/vite/iconsWhereUsed';
import { ionicDefinesWhereUsed } from './scripts/vite/ionicDefinesWhereUsed';
import { keepOutOfEntry } from './scripts/vite/keepOutOfEntry';
import { preconnectToApi } from './scripts/vite/preconnectToApi';
import { preloadStartUpCode } from './scripts/vite/preloadStartUpCode';
import { webAppManifest } from './scripts/vite/webAppManifest';
import { xhrOnlyHttpClient } from './scripts/vite/xhrOnlyHttpClient';

export default defineConfig({
  plugins: [
    ionicDefinesWhereUsed(),
    iconsWhereUsed(),
    react(),
    xhrOnlyHttpClient(),
    // What the start-up steps fetch before the root draws: the secure store, the preferences,
    // the cart store's files and the splash screen; the HTTP client, which the home screen's
    // first requests wait for: fetched after the entry, it held them back a second on a slow
    // connection; and the home screen's product lists, whose cards waited for their code and
    // styles half a second after the lists had come.
    preloadStartUpCode([
      'src/core/network/local/webSecureStore.ts',
      '@capacitor/preferences/dist/esm/web.js',
      '@capacitor/filesystem/dist/esm/web.js',
      '@capacitor/splash-screen/dist/esm/web.js',
      'src/core/network/remote/axiosClient.ts',
      'src/features/home/presentation/widgets/HomeProductSections.tsx',
    ]),
    preconnectToApi(),
    entryOutOfPreloads(),
    // A guest's first lists of the home screen, asked for by the document itself.
    earlyGuestReads(),
    entryStylesAfterSplash(),
    // Loaded on first use: the managers of screens other than the home tab, the toasts, and the
    // local-notification web code; fetched with the entry but run only when a request is made:
    // the HTTP client.
    keepOutOfEntry([
      /src\/features\/(favorite|auth|address|order|wallet|notification)\/presentation\/management\//,
      /node_modules\/sonner\//,
      /@capacitor\/local-notifications\/dist\/esm\/web\.js$/,
      /node_modules\/axios\//,
    ]),
    // The one worker at the site root: offline shell and catalogue, and web push. The app
    // registers it itself after the first frame (src/core/platform/appWorker.ts).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      injectRegister: false,
      // The precache list below already holds them.
      includeManifestIcons: false,
      manifest: webAppManifest,
      injectManifest: {
        // A classic worker: every browser with service workers runs it.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,ico,json}'],
        // The map's library is the largest chunk; it must open offline too.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  optimizeDeps: { include: browserDeps },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  build: {
    target: 'es2022',
    // The launch splash's logo comes with index.html, so the splash needs no request of its own.
    assetsInlineLimit: (file) => (file.endsWith('splash-logo.webp') ? true : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic React's wrappers made by these helpers are unannotated; unused ones can go too.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
});
