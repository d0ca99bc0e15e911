/*
 * Lets a shopper list, add, edit, delete and activate delivery addresses. Each handler takes the
 * user id from the session and passes it to the store along with the address id, so the request
 * itself cannot name another owner. Adding and editing share one body schema.
 */
import type { FastifyInstance } from 'fastify';
import { body, text } from '../http/fields';
import { ok } from '../http/envelope';
import { parseInput } from '../http/validation';
import {
  activateAddress,
  addAddress,
  deleteAddress,
  editAddress,
  listAddresses,
  POINT_REQUIRED,
} from '../store/addresses';
import { pathId, shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';

/**
 * An edit takes the same full body as an add. Leaving out address_line2 therefore passes null to
 * the store, not "unchanged".
 */
const addressBody = body({
  address_line1: text('العنوان غير صالح', 200),
  address_line2: text('العنوان الإضافي غير صالح', 200)
    .nullable()
    .optional()
    .transform((v) => v ?? null),
  city: text('المدينة غير صالحة', 100),
  state: text('المحافظة غير صالحة', 100),
  country: text('الدولة غير صالحة', 100),
  postal_code: text(POINT_REQUIRED, 60),
});

const ADDRESS_NOT_FOUND = 'العنوان غير موجود';

export function addressRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;
  const base = '/v1/zorvia/addresses';

  api.get(base, forShopper, async (request) => {
    const { userId } = shopperOf(request);
    return ok('تم جلب العناوين بنجاح', listAddresses(db, userId));
  });

  api.post(base, forShopper, async (request, reply) => {
    const { userId } = shopperOf(request);
    const address = addAddress(db, userId, parseInput(addressBody, request.body));
    return reply.code(201).send(ok('تم إضافة العنوان بنجاح', address));
  });

  api.put(`${base}/:id`, forShopper, async (request) => {
    const { userId } = shopperOf(request);
    // The id is checked before the body, so a malformed id answers 404 even when the body is wrong
    // too.
    const id = pathId(request, ADDRESS_NOT_FOUND);
    const input = parseInput(addressBody, request.body);
    return ok('تم تعديل العنوان بنجاح', editAddress(db, userId, id, input));
  });

  api.delete(`${base}/:id`, forShopper, async (request) => {
    const { userId } = shopperOf(request);
    deleteAddress(db, userId, pathId(request, ADDRESS_NOT_FOUND));
    return ok('تم حذف العنوان بنجاح', null);
  });

  // Activation is a route of its own and reads no body; the address schema has no field for it.
  api.put(`${base}/:id/active`, forShopper, async (request) => {
    const { userId } = shopperOf(request);
    return ok(
      'تم تحديد العنوان كعنوان نشط',
      activateAddress(db, userId, pathId(request, ADDRESS_NOT_FOUND)),
    );
  });
}
