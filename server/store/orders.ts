/*
 * Places, lists, shows and advances orders kept in the `orders` and `order_items` tables.
 * `placeOrder` checks and prices the input first, then writes the order, its items, the sales
 * counts, a wallet payment and the notification in one transaction, and answers through
 * `orderDetails`. Work done for a shopper on a single order goes through `ownOrder`, which ties
 * the row to that shopper; `setOrderStatus` and `markOrderPaid` work on an order of any shopper,
 * so their callers must decide who may use them. Times are stored as ISO texts and become local
 * ones only in the answers for the shopper.
 */
import type { Database } from 'better-sqlite3';
import { localDateTime, localTime, nowIso, parseLocalDateTime } from '../clock';
import { invalid, notFound } from '../errors';
import { offsetOf, pageOf, type Paging } from '../http/paging';
import { orderAmounts } from '../pricing';
import { activeAddress, addressText, deliveryPrice } from './addresses';
import { PRODUCT_NOT_FOUND } from './catalogue';
import { validDiscount } from './discounts';
import { notify } from './notifications';
import { ORDER_STATUS, type OrderStatus } from './orderStatus';
import { payFromWallet, refundOrder } from './wallet';

/**
 * The same product id may appear more than once in `items`. `deliveryDate` is read only when
 * `deliveryMethod` is "future", and a blank `code` means no discount.
 */
export interface OrderInput {
  items: { id: number; quantity: number }[];
  paymentMethodId: number;
  deliveryMethod: string;
  deliveryDate: string | null;
  code: string;
  note: string;
}

/**
 * A row as stored: `payment_status` is 1 once paid and 0 while due. It names only the columns used
 * here, though `SELECT *` brings others such as `receipt_path`.
 */
interface OrderRow {
  id: number;
  user_id: number;
  status: string;
  payment_status: number;
  payment_method_id: number;
  delivery_date: string;
  address_text: string;
  price_before_discount: number;
  discount: number;
  delivery_price: number;
  total_amount: number;
  notes: string;
  created_at: string;
}

const ORDER_NOT_FOUND = 'الطلب غير موجود';
/** A delivery time a little in the past still counts: the phone's clock may run behind ours. */
const CLOCK_SKEW_MS = 10 * 60_000;

/**
 * Adds up the quantities of a repeated product, so an order has one line per product. Ids 5, 8, 5
 * with quantities 1, 2, 3 become 5 → 4 and 8 → 2, in the order each id first appeared.
 */
function mergedItems(items: OrderInput['items']): Map<number, number> {
  const merged = new Map<number, number>();
  for (const item of items) merged.set(item.id, (merged.get(item.id) ?? 0) + item.quantity);
  return merged;
}

function deliveryDateOf(input: OrderInput, placedAt: string): string {
  // An immediate order takes the moment of placing, whatever date was sent with it.
  if (input.deliveryMethod === 'now') return placedAt;
  if (input.deliveryMethod !== 'future') throw invalid('يرجى اختيار وقت التوصيل');
  const date = input.deliveryDate === null ? null : parseLocalDateTime(input.deliveryDate);
  if (date === null) throw invalid('يرجى اختيار تاريخ ووقت التوصيل');
  // With the server's clock at 12:00, a delivery time of 11:50 still passes and 11:49 is refused.
  if (date.getTime() < Date.now() - CLOCK_SKEW_MS)
    throw invalid('وقت التوصيل يجب أن يكون في المستقبل');
  return date.toISOString();
}

/**
 * Prices the order on the server: items from the product table, the discount of a valid code and
 * the delivery price quoted for the active address, added up by `orderAmounts`. A wallet payment
 * is taken at once; the others stay due.
 */
export function placeOrder(db: Database, userId: number, input: OrderInput) {
  // Read once, so the order's `created_at`, an immediate delivery date and the notification all
  // carry the same instant.
  const placedAt = nowIso();
  const deliveryDate = deliveryDateOf(input, placedAt);
  // The scope condition refuses a method meant for wallet deposits even though its id exists.
  // `kind` decides further down whether the order is paid at once.
  const method = db
    .prepare("SELECT id, kind FROM payment_methods WHERE id = ? AND scope = 'order'")
    .get(input.paymentMethodId) as { id: number; kind: string } | undefined;
  if (!method) throw invalid('يرجى اختيار طريقة دفع صحيحة');
  const address = activeAddress(db, userId);
  const delivery = deliveryPrice(address);
  const discount = input.code.trim() === '' ? null : validDiscount(db, input.code);

  // Only ids and quantities come from the request; name and price are read here, so a price sent
  // by a phone could not count.
  const productById = db.prepare('SELECT id, name, price FROM products WHERE id = ?');
  const lines = [...mergedItems(input.items)].map(([id, quantity]) => {
    const product = productById.get(id) as { id: number; name: string; price: number } | undefined;
    if (!product) throw notFound(PRODUCT_NOT_FOUND);
    // For example, a price of 1250 and a quantity of 2 give a line total of 2500. The lines feed
    // both the subtotal and the `order_items` rows, which therefore agree.
    return { product, quantity, total: product.price * quantity };
  });
  const amounts = orderAmounts(
    lines.reduce((sum, line) => sum + line.total, 0),
    delivery,
    discount,
  );

  // An exception in any step undoes them all, so there is no order without its items and no wallet
  // payment without its order. Inside a transaction the caller already opened, better-sqlite3 runs
  // this one as a savepoint.
  const orderId = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (user_id, status, payment_status, payment_method_id, delivery_method, delivery_date,
           address_text, price_before_discount, discount, delivery_price, total_amount, discount_code, notes, created_at)
         VALUES (@user, @status, @paid, @method, @deliveryMethod, @deliveryDate, @address, @subtotal, @discount,
           @delivery, @total, @code, @notes, @placedAt)`,
      )
      .run({
        user: userId,
        status: ORDER_STATUS.review,
        paid: method.kind === 'wallet' ? 1 : 0,
        method: method.id,
        deliveryMethod: input.deliveryMethod,
        deliveryDate,
        address: addressText(address),
        subtotal: amounts.subtotal,
        discount: amounts.discount,
        delivery: amounts.delivery,
        total: amounts.total,
        code: discount?.code ?? null,
        notes: input.note,
        placedAt,
      });
    const id = Number(lastInsertRowid);
    const addItem = db.prepare(
      `INSERT INTO order_items (order_id, product_id, product_name, quantity, unit_price, total)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const countSale = db.prepare('UPDATE products SET sold_count = sold_count + ? WHERE id = ?');
    for (const line of lines) {
      // Name and unit price are copied into the item, so a later change to the product leaves old
      // orders as they were.
      addItem.run(
        id,
        line.product.id,
        line.product.name,
        line.quantity,
        line.product.price,
        line.total,
      );
      countSale.run(line.quantity, line.product.id);
    }
    // Comes after the insert because the payment needs the order's id. The row already says paid
    // by then; if the payment throws, the rollback removes that row too.
    if (method.kind === 'wallet') payFromWallet(db, userId, id, amounts.total);
    notify(db, userId, `تم استلام طلبك رقم ${id} وهو الآن ${ORDER_STATUS.review}`, placedAt);
    return id;
  })();
  return orderDetails(db, userId, orderId);
}

/**
 * Newest first; the id settles the order of rows with the same `created_at`, so equal times cannot
 * shuffle between pages. The total is counted separately because the page query sees only its own
 * slice.
 */
export function listOrders(db: Database, userId: number, paging: Paging) {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM orders WHERE user_id = ?')
    .get(userId) as { total: number };
  // A field used in the mapping below must also be selected here: the cast to `OrderRow` does not
  // check which columns came back.
  const rows = db
    .prepare(
      `SELECT id, status, payment_status, created_at FROM orders WHERE user_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, offsetOf(paging)) as OrderRow[];
  const items = rows.map((row) => ({
    id: String(row.id),
    date: localDateTime(row.created_at),
    status: row.status,
    payment_status: row.payment_status === 1,
  }));
  return pageOf(items, total, paging);
}

function order(db: Database, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

function ownOrder(db: Database, userId: number, id: number): OrderRow {
  const row = order(db, id);
  // Another shopper's order gives the same error as a missing one, so the answer does not reveal
  // which ids exist.
  if (!row || row.user_id !== userId) throw notFound(ORDER_NOT_FOUND);
  return row;
}

/** The order as the details screen reads it; amounts are texts, the discount a whole number. */
export function orderDetails(db: Database, userId: number, id: number) {
  // Must come first: the items query below filters by order id alone and relies on this ownership
  // check.
  const row = ownOrder(db, userId, id);
  // The method's name is looked up as it is now, unlike the address and product names, which were
  // copied when the order was placed.
  const method = db
    .prepare('SELECT name FROM payment_methods WHERE id = ?')
    .get(row.payment_method_id) as { name: string } | undefined;
  const items = db
    .prepare(
      'SELECT product_name, quantity, unit_price, total FROM order_items WHERE order_id = ? ORDER BY id',
    )
    .all(id) as { product_name: string; quantity: number; unit_price: number; total: number }[];
  return {
    id: String(row.id),
    date: localDateTime(row.created_at),
    delivery_date: localDateTime(row.delivery_date),
    time: localTime(row.created_at),
    status: row.status,
    address: row.address_text,
    price_before_discount: String(row.price_before_discount),
    delivery_price: String(row.delivery_price),
    total_amount: String(row.total_amount),
    payment_method: method?.name ?? null,
    discount: row.discount,
    notes: row.notes,
    details: items.map((item) => ({
      product_name: item.product_name,
      quantity: item.quantity,
      price: String(item.unit_price),
      total: String(item.total),
    })),
  };
}

/**
 * A photo of the deposit receipt for an unpaid order; the check runs before `writeImage`, so a
 * refused request leaves no file behind.
 */
export async function attachReceipt(
  db: Database,
  userId: number,
  orderId: number,
  writeImage: () => Promise<string>,
) {
  const row = ownOrder(db, userId, orderId);
  if (row.payment_status === 1) throw invalid('تم دفع هذا الطلب مسبقاً');
  if (row.status === ORDER_STATUS.cancelled) throw invalid('لا يمكن توثيق دفع طلب ملغي');
  const name = await writeImage();
  // A later receipt replaces the name of an earlier one. The order stays unpaid until
  // `markOrderPaid` sets its `payment_status`.
  db.prepare('UPDATE orders SET receipt_path = ? WHERE id = ?').run(name, orderId);
  return { order_id: String(orderId) };
}

/** The store moves an order on; the shopper is told. A cancelled order stays cancelled. */
export function setOrderStatus(db: Database, orderId: number, status: OrderStatus) {
  const row = order(db, orderId);
  if (!row) throw notFound(ORDER_NOT_FOUND);
  // This also keeps `refundOrder` from running twice for one order through this function, since a
  // second cancellation stops here.
  if (row.status === ORDER_STATUS.cancelled) throw invalid('لا يمكن تغيير حالة طلب ملغي');
  // Status, refund and notification stand or fall together, so a refund that throws leaves the
  // order uncancelled and the shopper untold.
  db.transaction(() => {
    db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, orderId);
    if (status === ORDER_STATUS.cancelled) refundOrder(db, orderId);
    notify(db, row.user_id, `تم تحديث حالة طلبك رقم ${orderId} إلى: ${status}`);
  })();
}

export function markOrderPaid(db: Database, orderId: number): void {
  // The row supplies the shopper to notify and makes an unknown id an error; the UPDATE alone
  // would change nothing and say nothing.
  const row = order(db, orderId);
  if (!row) throw notFound(ORDER_NOT_FOUND);
  db.transaction(() => {
    db.prepare('UPDATE orders SET payment_status = 1 WHERE id = ?').run(orderId);
    notify(db, row.user_id, `تم تأكيد دفع طلبك رقم ${orderId}`);
  })();
}

/**
 * Values stay as stored, unlike in `listOrders`: `payment_status` is a number and `created_at` an
 * ISO text. `receipt_path` is null until a receipt is attached.
 */
export interface OrderListing {
  id: number;
  phone: string;
  status: string;
  payment_status: number;
  total_amount: number;
  receipt_path: string | null;
  created_at: string;
}

/**
 * Orders of all shoppers, without paging, from the lowest id up; the join adds the phone of the
 * shopper.
 */
export function allOrders(db: Database): OrderListing[] {
  return db
    .prepare(
      `SELECT o.id, u.phone, o.status, o.payment_status, o.total_amount, o.receipt_path, o.created_at
       FROM orders o JOIN users u ON u.id = o.user_id ORDER BY o.id`,
    )
    .all() as OrderListing[];
}
