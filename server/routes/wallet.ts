/*
 * Shows a shopper's wallet balance, payment methods and transactions, and takes deposits in two
 * steps. The deposit route records the announced amount and answers with the transaction; the
 * upload route then takes that transaction's id and an image of the transfer. Neither route
 * changes a balance itself: they check the input and leave the rest to the wallet store.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { body, idText, positiveId, text } from '../http/fields';
import { ok } from '../http/envelope';
import { publicOrigin } from '../http/origin';
import { readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import { announceDeposit, attachTransferImage, balanceOf, listTransactions } from '../store/wallet';
import { readImageForm, saveImage } from '../uploads';
import { paymentMethods } from '../store/paymentMethods';
import { shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';

const TRANSACTIONS_PER_PAGE = 20;

/**
 * The amount is only checked as text of limited length here, so whether it is a usable sum is left
 * to announceDeposit.
 */
const depositBody = body({
  amount: text('يرجى إدخال مبلغ صحيح', 20),
  payment_method_id: positiveId('يرجى اختيار وسيلة الدفع'),
});

const transferFields = z.object({ transaction_id: idText('رقم العملية غير صالح') });

export function walletRoutes(api: FastifyInstance, ctx: RouteContext): void {
  const { db } = ctx;

  api.get('/v1/zorvia/wallet/show-balance', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    // The balance goes out as a string, and clients must not expect a JSON number.
    return ok('تم جلب الرصيد بنجاح', { balance: String(balanceOf(db, userId)) });
  });

  api.get('/v1/zorvia/wallet/payment-methods', forShopper, async (request) => {
    // The list is the same for each shopper: paymentMethods gets no user id.
    shopperOf(request);
    return ok('تم جلب وسائل الإيداع بنجاح', paymentMethods(db, 'wallet'));
  });

  api.get('/v1/zorvia/wallet/show-transactions', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    const paging = readPaging(request.query, TRANSACTIONS_PER_PAGE);
    return ok('تم جلب العمليات بنجاح', listTransactions(db, publicOrigin(request), userId, paging));
  });

  api.post('/v1/zorvia/wallet/deposit', forShopper, async (request, reply) => {
    const { userId } = shopperOf(request);
    const input = parseInput(depositBody, request.body);
    const transaction = announceDeposit(db, publicOrigin(request), userId, {
      amount: input.amount,
      paymentMethodId: input.payment_method_id,
    });
    return reply.code(201).send(ok('تم تسجيل طلب الإيداع وهو قيد المراجعة', transaction));
  });

  api.post('/v1/zorvia/wallet/upload-transfer-image', forShopper, async (request) => {
    const { userId } = shopperOf(request);
    const form = await readImageForm(request);
    const { transaction_id } = parseInput(transferFields, form.fields);
    // As with order receipts, the store function decides when the image is written, since it gets
    // a callback and not a saved name.
    const transaction = await attachTransferImage(
      db,
      publicOrigin(request),
      userId,
      transaction_id,
      () => saveImage(ctx.uploadsDir, form.image),
    );
    return ok('تم رفع صورة الحوالة بنجاح', transaction);
  });
}
