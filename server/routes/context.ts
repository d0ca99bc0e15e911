import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { optionalShopper, requireShopper, type Shopper } from '../auth';
import { notFound } from '../errors';

/** What every route needs: the database and where uploads go. */
export interface RouteContext {
  db: Database;
  uploadsDir: string;
}

export const shopperOf = (ctx: RouteContext, request: FastifyRequest): Shopper =>
  requireShopper(ctx.db, request.headers.authorization);

export const guestOrShopperOf = (ctx: RouteContext, request: FastifyRequest): number | null =>
  optionalShopper(ctx.db, request.headers.authorization)?.userId ?? null;

/** A numeric id from the path; anything else names nothing, so it is a 404 like an unknown id. */
export function pathId(request: FastifyRequest, notFoundMessage: string): number {
  const { id } = request.params as { id?: string };
  if (id === undefined || !/^[1-9]\d{0,9}$/.test(id)) throw notFound(notFoundMessage);
  return Number(id);
}
