/*
 * Lists one page of the signed-in shopper's notifications, with the user id taken from shopperOf
 * and never from the query, so that the page position is all that a caller can choose here.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../http/envelope';
import { readPaging } from '../http/paging';
import { listNotifications } from '../store/notifications';
import { shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';

const NOTIFICATIONS_PER_PAGE = 8;

export function notificationRoutes(api: FastifyInstance, ctx: RouteContext): void {
  api.get('/v1/usermanagement/auth/notification', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    const paging = readPaging(request.query, NOTIFICATIONS_PER_PAGE);
    return ok('تم جلب الإشعارات بنجاح', listNotifications(ctx.db, userId, paging));
  });
}
