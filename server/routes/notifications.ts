import type { FastifyInstance } from 'fastify';
import { ok } from '../http/envelope';
import { readPaging } from '../http/paging';
import { listNotifications } from '../store/notifications';
import { shopperOf, type RouteContext } from './context';

const NOTIFICATIONS_PER_PAGE = 8;

export function notificationRoutes(api: FastifyInstance, ctx: RouteContext): void {
  api.get('/v1/usermanagement/auth/notification', async (request) => {
    const { userId } = shopperOf(ctx, request);
    const paging = readPaging(request.query, NOTIFICATIONS_PER_PAGE);
    return ok('تم جلب الإشعارات بنجاح', listNotifications(ctx.db, userId, paging));
  });
}
