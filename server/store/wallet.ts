/*
 * Keeps the wallet as a list of transactions, with no stored balance: `balanceOf` sums the
 * accepted ones each time. A deposit starts under review, may be given an image as proof, and is
 * then accepted or cancelled by the store. Withdrawals are created by order payments and count at
 * once. Since the status decides what counts, changing it is enough to credit a deposit or undo a
 * withdrawal.
 */
import type { Database } from 'better-sqlite3';
import { localDateTime, nowIso } from '../clock';
import { invalid, notFound } from '../errors';
import { offsetOf, pageOf, type Paging } from '../http/paging';
import { imageUrls } from '../images/urls';
import { westernDigits } from '../text';
import { notify } from './notifications';

type TransactionStatus = 'UnderReview' | 'Accepted' | 'Canceled';

interface TransactionRow {
  id: number;
  user_id: number;
  amount: number;
  type: 'deposit' | 'withdrawal';
  status: TransactionStatus;
  image_path: string | null;
  created_at: string;
}

const TRANSACTION_NOT_FOUND = 'العملية غير موجودة';
/**
 * The upper limit, in whole rials, for a single deposit.
 */
const MAX_DEPOSIT = 5_000_000;

/** Accepted deposits less accepted withdrawals; deposits under review do not count yet. */
export function balanceOf(db: Database, userId: number): number {
  // An accepted deposit of 20000 and an accepted withdrawal of 3000 give 17000, while a cancelled
  // deposit of 2500 is left out. `SUM` over no rows is null, which `COALESCE` turns into 0.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(CASE type WHEN 'deposit' THEN amount ELSE -amount END), 0) AS balance
       FROM wallet_transactions WHERE user_id = ? AND status = 'Accepted'`,
    )
    .get(userId) as { balance: number };
  return row.balance;
}

/**
 * Shapes a row for the API: the amount becomes text, the date local time, and a stored image name
 * a URL, or null while there is no image.
 */
function transactionJson(origin: string, row: TransactionRow) {
  return {
    id: row.id,
    amount: String(row.amount),
    type: row.type,
    status: row.status,
    image_url: row.image_path === null ? null : imageUrls.upload(origin, row.image_path),
    date: localDateTime(row.created_at),
  };
}

/**
 * Shared by the queries that return `TransactionRow`, so a field added to that type has to be
 * added here too.
 */
const COLUMNS = 'id, user_id, amount, type, status, image_path, created_at';

export function listTransactions(db: Database, origin: string, userId: number, paging: Paging) {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM wallet_transactions WHERE user_id = ?')
    .get(userId) as { total: number };
  const rows = db
    .prepare(
      `SELECT ${COLUMNS} FROM wallet_transactions WHERE user_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, offsetOf(paging)) as TransactionRow[];
  return pageOf(
    rows.map((row) => transactionJson(origin, row)),
    total,
    paging,
  );
}

function transaction(db: Database, id: number): TransactionRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM wallet_transactions WHERE id = ?`).get(id) as
    TransactionRow | undefined;
}

/** The amount as typed: whole rials, Western or Arabic-Indic digits, surrounding spaces ignored. */
function depositAmount(typed: string): number {
  const digits = westernDigits(typed.trim());
  // Anything but one to nine digits becomes 0 and fails the range check below, so "", "-5", "12.5"
  // and "5,000" are refused along with "0". "5000" gives 5000.
  const amount = /^\d{1,9}$/.test(digits) ? Number(digits) : 0;
  if (amount < 1 || amount > MAX_DEPOSIT) throw invalid('يرجى إدخال مبلغ صحيح');
  return amount;
}

/**
 * Records a deposit the shopper says they made. It waits under review and leaves the balance alone
 * until `settleDeposit` accepts it.
 */
export function announceDeposit(
  db: Database,
  origin: string,
  userId: number,
  deposit: { amount: string; paymentMethodId: number },
) {
  const amount = depositAmount(deposit.amount);
  // The scope condition refuses methods that are meant for paying orders.
  const method = db
    .prepare("SELECT id FROM payment_methods WHERE id = ? AND scope = 'wallet'")
    .get(deposit.paymentMethodId);
  if (!method) throw invalid('يرجى اختيار وسيلة دفع صحيحة');
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO wallet_transactions (user_id, amount, type, status, payment_method_id, created_at)
       VALUES (?, ?, 'deposit', 'UnderReview', ?, ?)`,
    )
    .run(userId, amount, deposit.paymentMethodId, nowIso());
  // Read back by its new id so the reply has the same shape as the list; the row was just
  // inserted, so it is there.
  return transactionJson(origin, transaction(db, Number(lastInsertRowid))!);
}

/**
 * Proof of a deposit under review: the check runs before `writeImage` is called, so a refused
 * request leaves no file behind.
 */
export async function attachTransferImage(
  db: Database,
  origin: string,
  userId: number,
  transactionId: number,
  writeImage: () => Promise<string>,
) {
  const row = transaction(db, transactionId);
  // A transaction of someone else is reported as missing, just like an unknown id.
  if (!row || row.user_id !== userId) throw notFound(TRANSACTION_NOT_FOUND);
  if (row.type !== 'deposit' || row.status !== 'UnderReview') {
    throw invalid('لا يمكن توثيق هذه العملية لأنها ليست قيد المراجعة');
  }
  const name = await writeImage();
  db.prepare('UPDATE wallet_transactions SET image_path = ? WHERE id = ?').run(name, transactionId);
  // Read again because `row` was loaded before the image name was stored.
  return transactionJson(origin, transaction(db, transactionId)!);
}

/** The store's decision on a deposit under review; accepting credits the balance. */
export function settleDeposit(
  db: Database,
  transactionId: number,
  decision: 'Accepted' | 'Canceled',
) {
  const row = transaction(db, transactionId);
  // Withdrawals are treated as not found: they belong to orders and are undone through
  // `refundOrder`.
  if (!row || row.type !== 'deposit') throw notFound(TRANSACTION_NOT_FOUND);
  // Both decisions leave the review state, so a deposit can be settled once and is not announced
  // twice.
  if (row.status !== 'UnderReview') throw invalid('هذه العملية ليست قيد المراجعة');
  db.transaction(() => {
    db.prepare('UPDATE wallet_transactions SET status = ? WHERE id = ?').run(
      decision,
      transactionId,
    );
    notify(
      db,
      row.user_id,
      decision === 'Accepted'
        ? `تم قبول شحن رصيد محفظتك بمبلغ ${row.amount} ري`
        : `تم إلغاء عملية شحن الرصيد بمبلغ ${row.amount} ري`,
    );
  })();
  // `row` still holds the old status, so the decision is laid over it.
  return { ...row, status: decision };
}

export interface TransactionListing {
  id: number;
  phone: string;
  amount: number;
  type: string;
  status: string;
  image_path: string | null;
  created_at: string;
}

/**
 * Lists the transactions of all shoppers by id, with the owner's phone. Dates and image names are
 * left as stored.
 */
export function allTransactions(db: Database): TransactionListing[] {
  return db
    .prepare(
      `SELECT t.id, u.phone, t.amount, t.type, t.status, t.image_path, t.created_at
       FROM wallet_transactions t JOIN users u ON u.id = t.user_id ORDER BY t.id`,
    )
    .all() as TransactionListing[];
}

/** Pays an order from the wallet; refused when the balance does not cover it. */
export function payFromWallet(db: Database, userId: number, orderId: number, amount: number): void {
  // A balance equal to the amount is enough. The throw also rolls back the order when called from
  // `placeOrder`, which runs this inside its transaction.
  if (balanceOf(db, userId) < amount) throw invalid('رصيد المحفظة غير كافٍ لإتمام الطلب');
  // Stored as accepted straight away, so the next `balanceOf` already subtracts it.
  db.prepare(
    `INSERT INTO wallet_transactions (user_id, amount, type, status, order_id, created_at)
     VALUES (?, ?, 'withdrawal', 'Accepted', ?, ?)`,
  ).run(userId, amount, orderId, nowIso());
}

/** A cancelled order gives its wallet payment back. */
export function refundOrder(db: Database, orderId: number): void {
  // Cancelling the withdrawal takes it out of the sum, so no opposite deposit is needed: with
  // 20000 paid in and 3000 spent, the balance goes from 17000 back to 20000. An order not paid
  // from the wallet matches no row.
  db.prepare(
    "UPDATE wallet_transactions SET status = 'Canceled' WHERE order_id = ? AND type = 'withdrawal'",
  ).run(orderId);
}
