/*
 * Finds a discount by its code and refuses an empty, unknown or inactive one with its own message.
 */
import type { Database } from 'better-sqlite3';
import { invalid } from '../errors';

export interface DiscountRow {
  id: number;
  code: string;
  /**
   * Decimal text such as "12.5": a percent or an amount in rials, depending on "type".
   */
  amount: string;
  type: 'percentage' | 'fixed';
  is_active: number;
}

/** An active code, looked up without regard to letter case; refused otherwise. */
export function validDiscount(db: Database, code: string): DiscountRow {
  const trimmed = code.trim();
  if (trimmed === '') throw invalid('يرجى إدخال كود الخصم');
  // The SQL folds no letters, so ignoring case rests on the column's collation.
  const row = db
    .prepare('SELECT id, code, amount, type, is_active FROM discounts WHERE code = ?')
    .get(trimmed) as DiscountRow | undefined;
  if (!row) throw invalid('كود الخصم غير صحيح');
  if (row.is_active !== 1) throw invalid('كود الخصم منتهي أو غير مفعل');
  return row;
}
