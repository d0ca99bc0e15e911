/*
 * Registers the checkout routes, all open to shoppers only, on the Fastify instance it is given. A
 * handler first takes the shopper from the request, then parses what input it has, so a bad field
 * becomes a 422 before any store function runs. Prices, discounts and orders themselves are worked
 * out in the store modules. Placing an order can also go through answerOnce, which is why that
 * handler builds its answer as a status and a text instead of returning an object.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { body, integer, positiveId, text } from '../http/fields';
import { ok } from '../http/envelope';
import { parseInput } from '../http/validation';
import { activeAddress, deliveryPrice } from '../store/addresses';
import { validDiscount } from '../store/discounts';
import { answerOnce, type KeptAnswer } from '../store/orderRequests';
import { placeOrder } from '../store/orders';
import { shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';
import { paymentMethods } from '../store/paymentMethods';

/**
 * The amount is checked when sent, but the handler doesn't use its value.
 */
const deliveryBody = body({ final_total: integer('المبلغ الإجمالي غير صالح').optional() });

const discountBody = body({ code: text('يرجى إدخال كود الخصم', 50) });

const QUANTITY = 'الكمية يجب أن تكون عدداً صحيحاً من 1 إلى 1000';

/**
 * A missing list and an empty one give the same message. Ids and quantities must be JSON numbers:
 * the text "2" is refused, not converted.
 */
const orderBody = body({
  items: z
    .array(
      z.object(
        {
          id: positiveId('المنتج غير صالح'),
          quantity: z
            .number({ error: QUANTITY })
            .int({ error: QUANTITY })
            .min(1, { error: QUANTITY })
            .max(1000, { error: QUANTITY }),
        },
        { error: 'المنتجات غير صالحة' },
      ),
      { error: 'السلة فارغة' },
    )
    .min(1, { error: 'السلة فارغة' })
    .max(100, { error: 'عدد المنتجات في الطلب كبير جداً' }),
  payment_method: positiveId('يرجى اختيار طريقة الدفع'),
  delivery_method: text('يرجى اختيار وقت التوصيل', 20),
  delivery_date: text('تاريخ التوصيل غير صالح', 30).optional(),
  code: text('كود الخصم غير صالح', 50).optional(),
  note: text('الملاحظة طويلة جداً', 1000).optional(),
});

/** A key the app makes once per order it means to place, so that a resent request orders nothing. */
const idempotencyKey = z
  .string({ error: 'مفتاح الطلب غير صالح' })
  .min(1, { error: 'مفتاح الطلب غير صالح' })
  .max(255, { error: 'مفتاح الطلب غير صالح' })
  .optional();

export function checkoutRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  // The price follows the active address alone: "final_total" already holds a delivery price,
  // so letting it change the price would make the invoice and the order disagree.
  api.post('/v1/zorvia/delivery-price', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    // A POST without a body has nothing to parse, and the object schema would refuse that; {}
    // passes because its one key is optional.
    parseInput(deliveryBody, request.body ?? {});
    const address = activeAddress(db, userId);
    return ok('تم حساب سعر التوصيل', {
      delivery_price: deliveryPrice(address),
      address_id: address.id,
    });
  });

  api.post('/v1/zorvia/check-discount', forShopper, async (request) => {
    // The id isn't needed here, but the call still throws when the request has no shopper.
    shopperOf(request);
    const { code } = parseInput(discountBody, request.body);
    const discount = validDiscount(db, code);
    return { success: true, message: 'كود الخصم صالح', discount };
  });

  api.get('/v1/payment-methods', forShopper, async (request) => {
    shopperOf(request);
    return ok('تم جلب طرق الدفع بنجاح', paymentMethods(db, 'order'));
  });

  api.post('/v1/zorvia/order', forShopper, async (request, reply) => {
    const { userId } = shopperOf(request);
    // Node gives header names in lower case. A missing header is allowed and leaves the key
    // undefined, while an empty one is refused.
    const key = parseInput(idempotencyKey, request.headers['idempotency-key']);
    // Kept as a function so that answerOnce can decide whether to run it. The body is parsed
    // inside, so validation is part of the same step as placing the order.
    const place = (): KeptAnswer => {
      const input = parseInput(orderBody, request.body);
      const order = placeOrder(db, userId, {
        items: input.items,
        paymentMethodId: input.payment_method,
        deliveryMethod: input.delivery_method,
        deliveryDate: input.delivery_date ?? null,
        code: input.code ?? '',
        note: input.note ?? '',
      });
      return { status: 201, body: JSON.stringify(ok('تم إنشاء الطلب بنجاح', order)) };
    };
    const answer = key === undefined ? place() : answerOnce(db, userId, key, place);
    // The body is already JSON text, so its type is set by hand; Fastify would label a bare string
    // as plain text.
    return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
  });
}
