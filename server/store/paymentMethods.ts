/*
 * Lists the payment methods offered for either orders or wallet deposits, in id order.
 */
import type { Database } from 'better-sqlite3';

export function paymentMethods(db: Database, scope: 'order' | 'wallet') {
  return db
    .prepare('SELECT id, name, description FROM payment_methods WHERE scope = ? ORDER BY id')
    .all(scope) as { id: number; name: string; description: string | null }[];
}
