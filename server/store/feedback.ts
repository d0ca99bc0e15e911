/*
 * Stores a shopper's complaint or suggestion as one row and hands back its id; the image is kept
 * by name.
 */
import type { Database } from 'better-sqlite3';
import { nowIso } from '../clock';

export interface FeedbackInput {
  type: 'complaint' | 'suggestion';
  description: string;
  imageName: string;
}

/** Keeps a complaint or suggestion with its screenshot; gives its id. */
export function addFeedback(db: Database, userId: number, input: FeedbackInput): number {
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO feedback (user_id, type, description, image_path, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(userId, input.type, input.description, input.imageName, nowIso());
  // The driver types the row id as number or bigint; callers get a plain number.
  return Number(lastInsertRowid);
}
