/*
 * Lists a shopper's favourites page by page and sets or clears one product as a favourite. Both
 * routes take the user from the session, and the change goes through a single store call for
 * either direction.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { body, positiveId } from '../http/fields';
import { ok } from '../http/envelope';
import { publicOrigin } from '../http/origin';
import { readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import { listFavorites, setFavorite } from '../store/favorites';
import { shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';

const FAVORITES_PER_PAGE = 10;

const toggleBody = body({
  product_id: positiveId('المنتج غير صالح'),
  status: z.union([z.literal(0), z.literal(1)], { error: 'حالة المفضلة يجب أن تكون 0 أو 1' }),
});

export function favoriteRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  api.get('/v1/zorvia/favorites/showAll', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    const paging = readPaging(request.query, FAVORITES_PER_PAGE);
    return ok('تم جلب المفضلة بنجاح', listFavorites(db, publicOrigin(request), userId, paging));
  });

  api.post('/v1/zorvia/favorites/add', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    const { product_id, status } = parseInput(toggleBody, request.body);
    // The client states the wanted value instead of asking for a flip, so repeating a request asks
    // for the same state again. The store gets a boolean, while the answer returns the 0 or 1 that
    // was sent.
    setFavorite(db, userId, product_id, status === 1);
    return ok(status === 1 ? 'تمت الإضافة إلى المفضلة' : 'تمت الإزالة من المفضلة', {
      product_id,
      is_favorite: status,
    });
  });
}
