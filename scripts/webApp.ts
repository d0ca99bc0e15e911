import { VitePWA } from 'vite-plugin-pwa';

/**
 * The catalogue reads, whole addresses with their query: the answers an installed app may show
 * again offline. Anchored at the start, as the worker matches other origins (the store's API)
 * only from there.
 */
export const catalogueReadUrl =
  /^https?:\/\/[^/]+\/api\/v1\/zorvia\/(?:category|banners|stories\/|product\/showAll|product\/\d+|products\/\d+\/reviews)(?:\?.*)?$/;

/**
 * The installable web app: its manifest, and a service worker that precaches the shell, fonts
 * and assets and keeps the last catalogue answers for offline starts. Nothing else the app
 * asks the store for is cached: those answers are the shopper's own. A new version waits for
 * the next start (no skipWaiting), so it never takes over in the middle of a checkout.
 */
export function webApp() {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: 'script-defer',
    manifest: {
      name: 'متجر زورفيا',
      short_name: 'زورفيا',
      description: 'خضروات وفواكه طازجة من المزارع إلى باب منزلك',
      lang: 'ar',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#229843',
      background_color: '#ffffff',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,svg,json,woff,woff2}'],
      // The map library is one large chunk; the map screens need the network anyway.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: catalogueReadUrl,
          handler: 'NetworkFirst',
          options: {
            cacheName: 'catalogue',
            cacheableResponse: { statuses: [200] },
            expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60 },
          },
        },
      ],
    },
  });
}
