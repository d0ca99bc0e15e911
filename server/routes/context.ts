import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Shopper } from '../auth';
import { MESSAGES, notFound, unauthorized } from '../errors';

/** What every route needs: the database and where uploads go. */
export interface RouteContext {
  db: Database;
  uploadsDir: string;
}

/** The shopper of a route open to shoppers only (the access hook has checked the token). */
export function shopperOf(request: FastifyRequest): Shopper {
  if (!request.shopper) throw unauthorized(MESSAGES.notLoggedIn);
  return request.shopper;
}

/** The shopper's id on a route open to guests, or null for a guest. */
export const guestOrShopperOf = (request: FastifyRequest): number | null =>
  request.shopper?.userId ?? null;

/** A numeric id from the path; anything else names nothing, so it is a 404 like an unknown id. */
export function pathId(request: FastifyRequest, notFoundMessage: string): number {
  const { id } = request.params as { id?: string };
  if (id === undefined || !/^[1-9]\d{0,9}$/.test(id)) throw notFound(notFoundMessage);
  return Number(id);
}
