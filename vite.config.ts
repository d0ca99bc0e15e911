import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { browserDeps } from './scripts/browserDeps';
import { ionicReactTreeShaking } from './scripts/vite/ionicReactTreeShaking';
import { preloadStartUpCode } from './scripts/vite/preloadStartUpCode';
import { webApp } from './scripts/webApp';

export default defineConfig({
  plugins: [
    react(),
    ionicReactTreeShaking(),
    // What the start-up steps fetch before the root draws: the secure store, the preferences,
    // the cart store's files and the splash screen.
    preloadStartUpCode([
      'src/core/network/local/webSecureStore.ts',
      '@capacitor/preferences/dist/esm/web.js',
      '@capacitor/filesystem/dist/esm/web.js',
      '@capacitor/splash-screen/dist/esm/web.js',
    ]),
    webApp(),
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
    rolldownOptions: {
      treeshake: {
        // Ionic React's wrappers made by these helpers are unannotated; unused ones can go too.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // Ionic's packages declare no side effects, so every component would ship; its
        // component modules only register themselves when imported, so unused ones can go.
        moduleSideEffects: (id: string) =>
          /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id) ? false : undefined,
      },
    },
  },
});
