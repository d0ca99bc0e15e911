/// <reference lib="webworker" />
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { config } from '@/core/config';
import { catalogueCacheName, isCatalogueRead } from './catalogueReads';
import { receivePushInWorker } from './pushInWorker';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The shell, its scripts, styles, fonts and assets.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any page address opens the app, offline too; a file's own address stays the file.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/[^/]+\.[^/]+$/] }),
);

// NOTE: no skipWaiting: a new version waits until every page of the app is closed, so it is
// taken into use at the next start and never under a checkout in progress. Only the first
// version takes the open page at once, so that it works offline from then on.
clientsClaim();

registerRoute(
  ({ url, request }) => isCatalogueRead(url, request.method, config.apiBaseUrl),
  new NetworkFirst({
    cacheName: catalogueCacheName,
    networkTimeoutSeconds: 8,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 }),
    ],
  }),
  'GET',
);

// NOTE: pictures are not kept here: the store serves receipts and catalogue pictures from one
// folder, and a receipt is a shopper's own. The browser's HTTP cache still holds those seen.

const pushOptions = config.firebase;
if (pushOptions) receivePushInWorker(pushOptions);
