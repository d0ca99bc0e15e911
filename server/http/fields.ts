import { z } from 'zod';
import { MESSAGES } from '../errors';
import { westernDigits } from '../text';

/** Field schemas shared by the routes, each with the message the shopper reads. */
export const text = (message: string, max = 500) =>
  z.string({ error: message }).max(max, { error: message });

export const requiredText = (message: string, max = 500) =>
  z.string({ error: message }).trim().min(1, { error: message }).max(max, { error: message });

export const integer = (message: string) =>
  z
    .number({ error: message })
    .int({ error: message })
    .min(0, { error: message })
    .max(2_147_483_647, { error: message });

export const positiveId = (message: string) => integer(message).min(1, { error: message });

/** An id that arrives as text: a query value, a path segment or a multipart field. */
export const idText = (message: string) =>
  z
    .string({ error: message })
    .transform((value) => westernDigits(value.trim()))
    .pipe(z.string().regex(/^[1-9]\d{0,9}$/, { error: message }))
    .transform(Number);

/** The body of a JSON request: an object with these keys (others are ignored). */
export const body = <T extends z.ZodRawShape>(shape: T) =>
  z.object(shape, { error: MESSAGES.invalidInput });
