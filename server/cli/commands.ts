/*
 * Turns a line of command words into calls on the store modules and returns the answer as text
 * lines, leaving the printing to the caller. The first word picks a case and the rest are its
 * arguments, checked before a store function is given them. Lists come back as tab-separated rows
 * under a header row, changes as one confirming sentence. Bad arguments throw a StoreError, so the
 * caller has to handle exceptions as well as output. The open database is passed in and is neither
 * opened nor closed here.
 */
import type { Database } from 'better-sqlite3';
import { localDateTime } from '../clock';
import { invalid, notFound } from '../errors';
import { addCopiedProducts } from '../store/catalogue';
import { notify } from '../store/notifications';
import { allOrders, markOrderPaid, setOrderStatus } from '../store/orders';
import { ORDER_STATUS, orderStatusFrom } from '../store/orderStatus';
import { allTransactions, settleDeposit } from '../store/wallet';
import { userIdByPhone } from '../store/accounts';

/**
 * The status list is built from ORDER_STATUS when the module loads, so a new status shows up here
 * by itself, while a new command has to be added to this text by hand.
 */
export const USAGE = `The store's side of the work. Run with: npm run store -- <command>

  orders                         every order: id, shopper's phone, status, total, paid, receipt
  order-status <id> <status>     move an order on and notify its shopper; <status> is one of
                                 ${Object.entries(ORDER_STATUS)
                                   .map(([key, label]) => `${key} (${label})`)
                                   .join(', ')}
  order-paid <id>                mark an order's payment as settled
  transactions                   every wallet transaction
  accept <transactionId>         accept a deposit under review (credits the balance)
  cancel <transactionId>         cancel a deposit under review
  notify <phone> <text…>         send a notification to a shopper
  statuses                       the order status labels
  add-products <count>           add numbered copies of the catalogue's products (load tests)

The database is the one of STORE_DATA_DIR (default .data).`;

/**
 * Accepts plain decimal digits without a leading zero: "12" gives 12, while "0", "012", "-3",
 * "1.5" and a missing argument are refused with a message naming what was expected.
 */
const id = (text: string | undefined, what: string): number => {
  if (text === undefined || !/^[1-9]\d*$/.test(text))
    throw invalid(`${what}: expected a number, got ${text ?? 'nothing'}`);
  return Number(text);
};

/**
 * Cells are joined as they are, so each data row must list its cells in the order of its header
 * row.
 */
const row = (cells: (string | number)[]) => cells.join('\t');

/** Runs one command against the store and gives back the lines to print. */
export function runCommand(db: Database, args: string[]): string[] {
  const [command, ...rest] = args;
  switch (command) {
    case 'orders':
      return [
        row(['id', 'phone', 'status', 'total', 'paid', 'placed', 'receipt']),
        ...allOrders(db).map((o) =>
          row([
            o.id,
            o.phone,
            o.status,
            o.total_amount,
            o.payment_status ? 'yes' : 'no',
            localDateTime(o.created_at),
            o.receipt_path ?? '-',
          ]),
        ),
      ];
    case 'order-status': {
      const orderId = id(rest[0], 'order id');
      // The remaining words are joined again, so a status made of several words can be typed
      // without quotes.
      const status = orderStatusFrom(rest.slice(1).join(' '));
      if (status === null)
        throw invalid(
          `unknown status "${rest.slice(1).join(' ')}"; see: npm run store -- statuses`,
        );
      setOrderStatus(db, orderId, status);
      return [`order ${orderId} is now ${status}; its shopper was notified`];
    }
    case 'order-paid': {
      const orderId = id(rest[0], 'order id');
      markOrderPaid(db, orderId);
      return [`order ${orderId} is paid`];
    }
    case 'transactions':
      return [
        row(['id', 'phone', 'type', 'amount', 'status', 'made', 'proof']),
        ...allTransactions(db).map((t) =>
          row([
            t.id,
            t.phone,
            t.type,
            t.amount,
            t.status,
            localDateTime(t.created_at),
            t.image_path ?? '-',
          ]),
        ),
      ];
    case 'accept':
    // Both commands take the same path and differ only in the status passed on; the answer is
    // worded from the transaction that settleDeposit returns.
    case 'cancel': {
      const transactionId = id(rest[0], 'transaction id');
      const settled = settleDeposit(
        db,
        transactionId,
        command === 'accept' ? 'Accepted' : 'Canceled',
      );
      return [`transaction ${transactionId} (${settled.amount}) is now ${settled.status}`];
    }
    case 'notify': {
      const [phone, ...words] = rest;
      // Words are joined by single spaces, and a text of blanks alone counts as missing.
      const text = words.join(' ').trim();
      if (!phone || text === '') throw invalid('usage: notify <phone> <text…>');
      const userId = userIdByPhone(db, phone);
      if (userId === null) throw notFound(`no shopper with the phone ${phone}`);
      notify(db, userId, text);
      return [`notification sent to ${phone}`];
    }
    case 'add-products': {
      // The id check serves for the count too, as it refuses zero, signs and fractions.
      const count = id(rest[0], 'product count');
      addCopiedProducts(db, count);
      return [`${count} products added`];
    }
    case 'statuses':
      return Object.entries(ORDER_STATUS).map(([key, label]) => row([key, label]));
    default:
      // A missing or unknown command is not an error: the caller gets the usage text as normal
      // output.
      return [USAGE];
  }
}
