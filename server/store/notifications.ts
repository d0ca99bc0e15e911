/*
 * Writes and lists the messages shown to a shopper. Other store modules call `notify` inside their
 * own transactions, so a message disappears if the change it reports is rolled back.
 */
import type { Database } from 'better-sqlite3';
import { localDateTime, nowIso } from '../clock';
import { offsetOf, pageOf, type Paging } from '../http/paging';

/**
 * The default is evaluated on each call; a caller passes `at` to share its own timestamp or to
 * backdate.
 */
export function notify(db: Database, userId: number, description: string, at = nowIso()): void {
  db.prepare('INSERT INTO notifications (user_id, description, created_at) VALUES (?, ?, ?)').run(
    userId,
    description,
    at,
  );
}

export function listNotifications(db: Database, userId: number, paging: Paging) {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM notifications WHERE user_id = ?')
    .get(userId) as { total: number };
  // `id` breaks ties between messages stamped alike, which keeps paging stable.
  const rows = db
    .prepare(
      `SELECT id, description, created_at FROM notifications WHERE user_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, offsetOf(paging)) as {
    id: number;
    description: string;
    created_at: string;
  }[];
  return pageOf(
    rows.map((row) => ({ ...row, created_at: localDateTime(row.created_at) })),
    total,
    paging,
  );
}
