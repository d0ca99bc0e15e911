/*
 * Takes a shopper's complaint or suggestion, sent as a form with an image part. The form's fields
 * are checked before saveImage is called, so a wrong type or an overlong description is refused
 * with nothing written by that call. The row is added last, because it stores the name saveImage
 * returns.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { text } from '../http/fields';
import { ok } from '../http/envelope';
import { parseInput } from '../http/validation';
import { addFeedback } from '../store/feedback';
import { readImageForm, saveImage } from '../uploads';
import { shopperOf, type RouteContext } from './context';
import { forShopper } from '../http/access';

const feedbackFields = z.object({
  type: z.enum(['complaint', 'suggestion'], { error: 'يرجى اختيار شكوى أو اقتراح' }),
  description: text('الوصف طويل جداً', 2000)
    .optional()
    .transform((value) => value ?? ''),
});

export function feedbackRoutes(api: FastifyInstance, ctx: RouteContext): void {
  api.post('/v1/usermanagement/auth/complaint-suggestion', forShopper, async (request, reply) => {
    const { userId } = shopperOf(request);
    const form = await readImageForm(request);
    const fields = parseInput(feedbackFields, form.fields);
    const imageName = await saveImage(ctx.uploadsDir, form.image);
    const id = addFeedback(ctx.db, userId, { ...fields, imageName });
    return reply.code(201).send(ok('تم استلام رسالتك، شكراً لك', { id }));
  });
}
