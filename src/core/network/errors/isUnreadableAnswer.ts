import { z } from 'zod/mini';

/** The error of a record's reader: an answer that is not the JSON its reader expects. */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof z.core.$ZodError || error instanceof SyntaxError;
}
