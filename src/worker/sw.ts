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
import { NetworkFirst, NetworkOnly, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import { config } from '@/core/config';
import { keepFirstReadsMessage } from '@/core/network/remote/earlyReadsWindow';
import { catalogueCacheName, catalogueReadKind, type CatalogueReadKind } from './catalogueReads';
import { keepFirstReads } from './keepFirstReads';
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

const keptReads = [
  new CacheableResponsePlugin({ statuses: [200] }),
  new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 }),
];
const strategies: Record<CatalogueReadKind, Strategy> = {
  // The screens get one answer, at once; the server's answer is kept for the next visit.
  'device first': new StaleWhileRevalidate({ cacheName: catalogueCacheName, plugins: keptReads }),
  'network first': new NetworkFirst({
    cacheName: catalogueCacheName,
    networkTimeoutSeconds: 8,
    plugins: keptReads,
  }),
  'network only': new NetworkOnly(),
};
const kindOf = (request: Request) =>
  catalogueReadKind(
    new URL(request.url),
    request.method,
    request.headers.get('Authorization'),
    config.apiBaseUrl,
  );
registerRoute(
  ({ request }) => kindOf(request) !== null,
  (options) => strategies[kindOf(options.request)!].handle(options),
  'GET',
);

// A first visit's reads came before this worker: the page offers them once it is active.
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const message = event.data as { type?: unknown; reads?: unknown } | null;
  if (message?.type !== keepFirstReadsMessage) return;
  event.waitUntil(keepFirstReads(message.reads, config.apiBaseUrl));
});

// NOTE: pictures are not kept here: the store serves receipts and catalogue pictures from one
// folder, and a receipt is a shopper's own. The browser's HTTP cache still holds those seen.

const pushOptions = config.firebase;
if (pushOptions) receivePushInWorker(pushOptions);
