/**
 * The store API's reads that carry no personal data: the catalogue and the place lists. They
 * are kept for offline starts whoever asked, a guest or a shopper with a token. Every other
 * answer of the API (orders, wallet, favourites, notifications, addresses, profile, cart and
 * checkout) belongs to one shopper and is never kept.
 */
const catalogueReadPaths: readonly RegExp[] = [
  /^v1\/zorvia\/category$/,
  /^v1\/zorvia\/banners$/,
  /^v1\/zorvia\/stories\/$/,
  /^v1\/zorvia\/product\/(showAll|search|\d+)$/,
  /^v1\/zorvia\/products\/\d+\/reviews$/,
  /^location\/(governorate|directorate|isolation)$/,
];

/** The runtime cache of those answers. */
export const catalogueCacheName = 'catalogue-reads';

/** Whether a request is a catalogue read of the API at `apiBaseUrl` (ending in "/"). */
export function isCatalogueRead(url: URL, method: string, apiBaseUrl: string): boolean {
  if (method !== 'GET') return false;
  const base = new URL(apiBaseUrl);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return false;
  const path = url.pathname.slice(base.pathname.length);
  return catalogueReadPaths.some((pattern) => pattern.test(path));
}
