import type { Database } from 'better-sqlite3';
import { nowIso } from '../clock';

/** How long a shopper's idempotency key keeps answering with its first order. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 3_600_000;

export interface KeptAnswer {
  status: number;
  /** The JSON text sent the first time, sent again byte for byte. */
  body: string;
}

/**
 * Runs `placeOnce` for this shopper's key only if no answer younger than a day is kept for it,
 * and keeps the answer it gives; a repeat gets the kept answer and creates nothing. Keys are
 * the shopper's own: another shopper's same key is another order. Lookup, order and keeping
 * are one transaction, so two requests of one key cannot both order.
 */
export function answerOnce(
  db: Database,
  userId: number,
  key: string,
  placeOnce: () => KeptAnswer,
): KeptAnswer {
  return db.transaction(() => {
    const now = nowIso();
    const cutoff = new Date(Date.parse(now) - IDEMPOTENCY_KEY_LIFETIME_MS).toISOString();
    db.prepare('DELETE FROM order_requests WHERE created_at <= ?').run(cutoff);
    const kept = db
      .prepare('SELECT status, body FROM order_requests WHERE user_id = ? AND idempotency_key = ?')
      .get(userId, key) as KeptAnswer | undefined;
    if (kept) return kept;
    const answer = placeOnce();
    db.prepare(
      `INSERT INTO order_requests (user_id, idempotency_key, status, body, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(userId, key, answer.status, answer.body, now);
    return answer;
  })();
}
