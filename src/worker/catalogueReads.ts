/**
 * The store API's reads that the worker may keep: the catalogue and the place lists. Every
 * other answer of the API (orders, wallet, favourites, notifications, addresses, profile, cart
 * and checkout) belongs to one shopper and is never kept.
 *
 * Product reads are the same for everyone only when they carry no token: asked with one, the
 * server marks the shopper's own favourites in them. So they are kept for guests alone, and a
 * shopper's request of one is never answered from a guest's copy.
 */
const publicReadPaths: readonly RegExp[] = [
  /^v1\/zorvia\/category$/,
  /^v1\/zorvia\/banners$/,
  /^v1\/zorvia\/stories\/$/,
  /^v1\/zorvia\/products\/\d+\/reviews$/,
  /^location\/(governorate|directorate|isolation)$/,
];
const productReadPath = /^v1\/zorvia\/product\/(showAll|search|\d+)$/;

/** The runtime cache of those answers. */
export const catalogueCacheName = 'catalogue-reads';

/**
 * How the worker answers a request of the API at `apiBaseUrl` (ending in "/"):
 * - 'device first': a guest's catalogue read, answered from the last copy at once and
 *   refreshed from the server behind it, for the next visit;
 * - 'network first': a shopper's read of what is the same for everyone, kept for offline;
 * - 'network only': a shopper's product read, never kept;
 * - null: not a catalogue read, left to the browser.
 */
export type CatalogueReadKind = 'device first' | 'network first' | 'network only';

/** Whether the Authorization value carries a token ("Bearer" alone is a guest's). */
const hasToken = (authorization: string | null) =>
  authorization !== null && authorization.replace(/^Bearer/, '').trim() !== '';

export function catalogueReadKind(
  url: URL,
  method: string,
  authorization: string | null,
  apiBaseUrl: string,
): CatalogueReadKind | null {
  if (method !== 'GET') return null;
  const base = new URL(apiBaseUrl);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  const path = url.pathname.slice(base.pathname.length);
  const isPublic = publicReadPaths.some((pattern) => pattern.test(path));
  if (!isPublic && !productReadPath.test(path)) return null;
  if (!hasToken(authorization)) return 'device first';
  return isPublic ? 'network first' : 'network only';
}
