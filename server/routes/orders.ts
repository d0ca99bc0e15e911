/*
 * Lets a shopper page through orders, open one and attach a deposit receipt to it. Each store call
 * gets the user id from shopperOf next to any order id from the request, so the store can tie the
 * order to its owner. Keep both arguments when adding a route.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { idText } from '../http/fields';
import { ok } from '../http/envelope';
import { readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import { attachReceipt, listOrders, orderDetails } from '../store/orders';
import { readImageForm, saveImage } from '../uploads';
import { pathId, shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';

const ORDERS_PER_PAGE = 8;
const receiptFields = z.object({ order_id: idText('رقم الطلب غير صالح') });

export function orderRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  api.get('/v1/zorvia/order', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    return ok(
      'تم جلب الطلبات بنجاح',
      listOrders(db, userId, readPaging(request.query, ORDERS_PER_PAGE)),
    );
  });

  api.get('/v1/zorvia/order/:id', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    return ok(
      'تم جلب تفاصيل الطلب بنجاح',
      orderDetails(db, userId, pathId(request, 'الطلب غير موجود')),
    );
  });

  api.post('/v1/zorvia/order/upload-deposit-receipt', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    const form = await readImageForm(request);
    const { order_id } = parseInput(receiptFields, form.fields);
    // The saving is handed over as a function, not as a finished file name. The image is therefore
    // written only if and when attachReceipt calls it, and a rejected order_id never gets this
    // far.
    const saved = await attachReceipt(db, userId, order_id, () =>
      saveImage(ctx.uploadsDir, form.image),
    );
    return ok('تم رفع صورة الإيصال بنجاح', saved);
  });
}
