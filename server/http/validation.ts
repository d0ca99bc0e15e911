import type { z } from 'zod';
import { invalid, MESSAGES } from '../errors';

const ARABIC = /[\u0600-\u06FF]/;

/**
 * Reads untrusted input with a schema; the first problem becomes a 422 with its Arabic message
 * (zod's own English texts are replaced by the generic one).
 */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const message = result.error.issues[0]?.message ?? '';
  throw invalid(ARABIC.test(message) ? message : MESSAGES.invalidInput);
}
