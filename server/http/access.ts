import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { guestOrShopper, requireShopper, type Shopper } from '../auth';

/**
 * Who may call a route. `shopper`: a valid token only, else 401. `guest-ok`: anyone; a token
 * that names nobody (revoked at log-out, or unknown) is read as a guest's request, since the
 * app keeps a revoked token in memory until it starts again. `public`: the token is not read.
 */
export type Access = 'shopper' | 'guest-ok' | 'public';

declare module 'fastify' {
  interface FastifyInstance {
    /** The access of every route, by "METHOD /path" as registered. */
    routeAccess: ReadonlyMap<string, Access>;
  }
  interface FastifyContextConfig {
    auth?: Access;
  }
  interface FastifyRequest {
    /** Who sent the request, set before anything else of the route runs. */
    shopper: Shopper | null;
  }
}

export const forShopper = { config: { auth: 'shopper' } } as const;
export const forGuests = { config: { auth: 'guest-ok' } } as const;
export const forAnyone = { config: { auth: 'public' } } as const;

const isAccess = (value: unknown): value is Access =>
  value === 'shopper' || value === 'guest-ok' || value === 'public';

/**
 * Checks every route of `scope` in one place: a route that declares no access is refused when
 * it is registered (and the others are listed in `table`), and each request learns its
 * shopper before its body is read.
 */
export function enforceAccess(
  scope: FastifyInstance,
  db: Database,
  table: Map<string, Access>,
): void {
  scope.decorateRequest('shopper', null);
  scope.addHook('onRoute', (route) => {
    const access: unknown = (route.config as { auth?: unknown } | undefined)?.auth;
    const name = `${[route.method].flat().join(',')} ${route.url}`;
    if (!isAccess(access)) throw new Error(`${name} declares no access`);
    table.set(name, access);
  });
  scope.addHook('onRequest', async (request) => {
    if (request.is404) return;
    const header = request.headers.authorization;
    switch (request.routeOptions.config.auth) {
      case 'public':
        return;
      case 'guest-ok':
        request.shopper = guestOrShopper(db, header);
        return;
      default:
        request.shopper = requireShopper(db, header);
    }
  });
}
