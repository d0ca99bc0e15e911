import type { Plugin } from 'vite';

/**
 * Opens the connection to the API's host while the app's code downloads: the first screen's
 * lists and pictures all come from there, and on a phone's network the handshake costs one or
 * more round trips before the first of them can go. Only when the build names its API; the
 * default is the local store server.
 */
export function preconnectToApi(): Plugin {
  let origin: string | null = null;
  return {
    name: 'preconnect-to-api',
    configResolved(config) {
      const base = config.env.VITE_API_BASE_URL as string | undefined;
      origin = base ? new URL(base).origin : null;
    },
    transformIndexHtml() {
      if (!origin) return [];
      return [
        {
          tag: 'link',
          // The lists and pictures are read with CORS and without credentials.
          attrs: { rel: 'preconnect', href: origin, crossorigin: true },
          injectTo: 'head' as const,
        },
      ];
    },
  };
}
