import type { ManifestOptions } from 'vite-plugin-pwa';

/** What the browser installs: the store's name, Arabic right to left, the brand colours. */
export const webAppManifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'متجر زورفيا',
  short_name: 'زورفيا',
  description: 'متجر الخضار والفواكه الطازجة',
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#229843',
  background_color: '#ffffff',
  icons: [
    { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/assets/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
