/*
 * Holds the store's routes and their declared callers to one table, EXPECTED. The first case
 * builds the app on a temporary folder, turns the router's printed tree into "METHOD /path"
 * strings through routesOf, and looks each one up in app.routeAccess. The comparison is exact, so
 * a new route, a removed one or a changed access level fails until the table agrees. The second
 * case adds a route with no declaration and expects its registration to be rejected.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { enforceAccess, type Access } from '../http/access';

const SHOPPER: Access = 'shopper';
const GUEST: Access = 'guest-ok';
const ANYONE: Access = 'public';

// Every endpoint of the store's API and the media the app loads, with who may call it.
const EXPECTED: Record<string, Access> = {
  'GET /api/v1/zorvia/category': GUEST,
  'GET /api/v1/zorvia/stories': GUEST,
  'GET /api/v1/zorvia/banners': GUEST,
  'GET /api/v1/zorvia/product/showAll': GUEST,
  'GET /api/v1/zorvia/product/:id': GUEST,
  'GET /api/v1/zorvia/products/:id/reviews': GUEST,
  'POST /api/v1/zorvia/product/search': GUEST,
  'GET /api/location/governorate': GUEST,
  'GET /api/location/directorate': GUEST,
  'GET /api/location/isolation': GUEST,
  'POST /api/v1/usermanagement/auth/login': ANYONE,
  'POST /api/v1/usermanagement/auth/register': ANYONE,
  'GET /images/:kind/:file': ANYONE,
  'GET /tiles/:type/:z/:x/:file': ANYONE,
  'GET /reverse': ANYONE,
  'POST /api/v1/zorvia/reviews': SHOPPER,
  'POST /api/v1/zorvia/delivery-price': SHOPPER,
  'POST /api/v1/zorvia/check-discount': SHOPPER,
  'GET /api/v1/payment-methods': SHOPPER,
  'POST /api/v1/zorvia/order': SHOPPER,
  'GET /api/v1/zorvia/order': SHOPPER,
  'GET /api/v1/zorvia/order/:id': SHOPPER,
  'POST /api/v1/zorvia/order/upload-deposit-receipt': SHOPPER,
  'GET /api/v1/zorvia/wallet/show-balance': SHOPPER,
  'GET /api/v1/zorvia/wallet/payment-methods': SHOPPER,
  'GET /api/v1/zorvia/wallet/show-transactions': SHOPPER,
  'POST /api/v1/zorvia/wallet/deposit': SHOPPER,
  'POST /api/v1/zorvia/wallet/upload-transfer-image': SHOPPER,
  'POST /api/v1/usermanagement/auth/complaint-suggestion': SHOPPER,
  'POST /api/v1/usermanagement/auth/logout': SHOPPER,
  'GET /api/v1/usermanagement/auth/me': SHOPPER,
  'PUT /api/v1/usermanagement/auth/update': SHOPPER,
  'GET /api/v1/usermanagement/auth/notification': SHOPPER,
  'GET /api/v1/zorvia/addresses': SHOPPER,
  'POST /api/v1/zorvia/addresses': SHOPPER,
  'PUT /api/v1/zorvia/addresses/:id': SHOPPER,
  'DELETE /api/v1/zorvia/addresses/:id': SHOPPER,
  'PUT /api/v1/zorvia/addresses/:id/active': SHOPPER,
  'GET /api/v1/zorvia/favorites/showAll': SHOPPER,
  'POST /api/v1/zorvia/favorites/add': SHOPPER,
};

/** Every "METHOD /path" the router holds, read from its printed tree. */
function routesOf(tree: string): string[] {
  const routes: string[] = [];
  const prefixes: string[] = [];
  for (const line of tree.split('\n')) {
    // A row is its indent, a branch sign, a piece of path and, where the node has handlers, its
    // methods in brackets. Rows of another shape, such as an empty last line, are skipped.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]*)\))?/.exec(line);
    if (!match) continue;
    // One level of the tree is four characters wide, so an indent of eight characters is depth 2.
    const depth = (match[1] ?? '').length / 4;
    // Cutting the list to the depth drops the branches already left, which makes its last entry
    // the parent. With "/api" at depth 0, a row "/x (GET, HEAD)" at depth 1 gives "GET /api/x" and
    // "HEAD /api/x".
    prefixes.length = depth;
    const path = (prefixes.at(-1) ?? '') + match[2];
    prefixes.push(path);
    // A node without methods adds no route, but its path was still pushed because its children
    // build on it.
    for (const method of match[3]?.split(', ') ?? []) routes.push(`${method} ${path}`);
  }
  return routes;
}

describe('who may call each route', () => {
  it('is declared by every route the server holds, as each endpoint needs', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'store-access-'));
    const app = await buildApp({ dataDir, fresh: true });
    try {
      // Plugins and the routes they add are loaded once ready() resolves, so the tree is printed
      // after it.
      await app.ready();
      const held = routesOf(app.printRoutes({ commonPrefix: false }))
        // The preflight of CORS and the uploaded files are served by their plugins.
        .filter((route) => !/^(HEAD|OPTIONS) /.test(route) && route !== 'GET /uploads/*')
        .sort();
      // 'none' is not a level used in the table, so an undeclared route shows up as a mismatch.
      const declared = Object.fromEntries(
        // The router keeps a path without its trailing slash ("stories/").
        held.map((route) => [
          route,
          app.routeAccess.get(route) ?? app.routeAccess.get(`${route}/`) ?? 'none',
        ]),
      );
      expect(declared).toEqual(EXPECTED);
    } finally {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('a route that declares nothing is refused when it is added', async () => {
    const app = Fastify();
    const db = new Database(':memory:');
    // register() gives a thenable, and awaiting it runs the plugin function, so an error thrown
    // while the route is added arrives here as a rejection.
    await expect(
      app.register(async (scope) => {
        enforceAccess(scope, db, new Map());
        scope.get('/forgotten', async () => 'open to all');
      }),
    ).rejects.toThrow('GET /forgotten declares no access');
    db.close();
  });
});
