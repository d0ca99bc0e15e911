/*
 * Fills an empty database with demo data. The work is split in two: password hashing is
 * asynchronous and done up front, and the returned function then inserts everything synchronously
 * so it can run inside one transaction. Places, catalogue, people and history go in that order,
 * since the later steps refer to earlier rows by literal ids. The history goes through the
 * ordinary order, address, favourite and notification functions, so their checks apply to it too.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth';
import { daysAgo } from '../clock';
import { DEMO_SHOPPER } from '../demo';
import { foldArabic } from '../text';
import { addAddress } from './addresses';
import { setFavorite } from './favorites';
import { notify } from './notifications';
import { markOrderPaid, placeOrder, setOrderStatus } from './orders';
import { ORDER_STATUS } from './orderStatus';
import {
  BANNERS,
  CATEGORIES,
  DISCOUNTS,
  ORDER_PAYMENT_METHODS,
  REVIEW_COMMENTS,
  REVIEWERS,
  STORY_COUNT,
  WALLET_PAYMENT_METHODS,
} from '../db/catalogue';
import { GOVERNORATES, isolationNames } from '../db/places';

/**
 * Walks the places from the top down, because each child row needs the id its parent has just been
 * given.
 */
function seedPlaces(db: Database): void {
  const governorate = db.prepare('INSERT INTO governorates (name) VALUES (?)');
  const directorate = db.prepare('INSERT INTO directorates (governorate_id, name) VALUES (?, ?)');
  const isolation = db.prepare('INSERT INTO isolations (directorate_id, name) VALUES (?, ?)');
  for (const g of GOVERNORATES) {
    const gid = governorate.run(g.name).lastInsertRowid;
    for (const d of g.directorates) {
      const did = directorate.run(gid, d.name).lastInsertRowid;
      for (const name of isolationNames(d.name)) isolation.run(did, name);
    }
  }
}

/**
 * Inserts into empty tables, so ids count up from 1 in the order of the source lists.
 * `seedHistory` names products and payment methods by those ids, so reordering the lists changes
 * what the demo orders contain.
 */
function seedCatalogue(db: Database): void {
  const category = db.prepare('INSERT INTO categories (name, art) VALUES (?, ?)');
  const product = db.prepare(
    `INSERT INTO products (category_id, name, search_name, description, price, is_featured, sold_count, art)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of CATEGORIES) {
    const cid = category.run(c.name, c.art).lastInsertRowid;
    for (const item of c.products) {
      const description = `${item.name} من ${c.origin}، نقطفه ونختاره بعناية ليصلك طازجاً. السعر لـ${c.unit} الواحد.`;
      // The folded name goes in `search_name`, beside the name that is displayed.
      product.run(
        cid,
        item.name,
        foldArabic(item.name),
        description,
        item.price,
        item.featured ? 1 : 0,
        item.sold,
        item.art,
      );
    }
  }
  const banner = db.prepare('INSERT INTO banners (link) VALUES (?)');
  for (const b of BANNERS) banner.run(b.link);
  const story = db.prepare('INSERT INTO stories DEFAULT VALUES');
  for (let i = 0; i < STORY_COUNT; i++) story.run();
  const method = db.prepare(
    'INSERT INTO payment_methods (scope, kind, name, description) VALUES (?, ?, ?, ?)',
  );
  // Order methods come before wallet methods in the same id sequence. Adding an order method
  // therefore shifts the wallet ids, including the 5 used for the demo deposits.
  for (const m of ORDER_PAYMENT_METHODS) method.run('order', m.kind, m.name, m.description);
  for (const m of WALLET_PAYMENT_METHODS) method.run('wallet', m.kind, m.name, m.description);
  const discount = db.prepare(
    'INSERT INTO discounts (code, amount, type, is_active) VALUES (?, ?, ?, ?)',
  );
  for (const d of DISCOUNTS) discount.run(d.code, d.amount, d.type, d.active ? 1 : 0);
}

interface Hashes {
  demo: string;
  /**
   * In the order of `REVIEWERS`; `seedPeople` pairs them by index.
   */
  reviewers: string[];
}

/**
 * Adds the demo shopper and the reviewers, then the reviews, and returns the shopper's id.
 * Products must already exist, as reviews are spread over the rows found in the table.
 */
function seedPeople(db: Database, hashes: Hashes): number {
  // Everyone is placed in governorate 1 and directorate 1, so with foreign keys on, `seedPlaces`
  // has to run first.
  const user = db.prepare(
    `INSERT INTO users (first_name, last_name, phone, email, password_hash, governorate_id, directorate_id,
       birth_date, is_verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, 1, 1, ?, ?, ?, ?)`,
  );
  const created = daysAgo(60);
  const demoId = Number(
    user.run(
      DEMO_SHOPPER.firstName,
      DEMO_SHOPPER.lastName,
      DEMO_SHOPPER.phone,
      DEMO_SHOPPER.email,
      hashes.demo,
      '1995-04-12',
      1,
      created,
      created,
    ).lastInsertRowid,
  );
  const reviewerIds = REVIEWERS.map((r, i) =>
    Number(
      user.run(r.first, r.last, r.phone, '', hashes.reviewers[i], '', 0, created, created)
        .lastInsertRowid,
    ),
  );
  const products = db.prepare('SELECT id FROM products ORDER BY id').all() as { id: number }[];
  const review = db.prepare(
    'INSERT INTO reviews (product_id, user_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  products.forEach(({ id }, i) => {
    reviewerIds.forEach((reviewerId, j) => {
      // Leaves out about a third of the pairs so products differ in their reviewers: product index
      // 0 skips reviewer indexes 0 and 3, product index 1 skips index 2.
      if ((i + j) % 3 === 0) return;
      // The remainder is 0 to 3, so ratings run from 2 to 5, within the table's check. For i = 1
      // and j = 1 it is 10 % 4 = 2, giving 4.
      const rating = 2 + ((i * 7 + j * 3) % 4);
      review.run(
        id,
        reviewerId,
        rating,
        REVIEW_COMMENTS[(i + j) % REVIEW_COMMENTS.length],
        daysAgo(1 + ((i + j) % 20), j),
      );
    });
  });
  return demoId;
}

/**
 * `placeOrder` stamps the current time, so the order row is moved into the past afterwards. Its
 * notifications and any wallet transaction keep their own times.
 */
const backdate = (db: Database, orderId: string, days: number) =>
  db
    .prepare('UPDATE orders SET created_at = ?, delivery_date = ? WHERE id = ?')
    .run(daysAgo(days), daysAgo(days, -2), Number(orderId));

/** The demo shopper's history, made through the same operations the API uses. */
function seedHistory(db: Database, userId: number): void {
  const deposit = db.prepare(
    `INSERT INTO wallet_transactions (user_id, amount, type, status, payment_method_id, created_at)
     VALUES (?, ?, 'deposit', ?, 5, ?)`,
  );
  // The accepted deposit has to precede the wallet order, which is refused if the balance falls
  // short. The cancelled one adds nothing, so 20000 is available.
  deposit.run(userId, 20000, 'Accepted', daysAgo(20));
  deposit.run(userId, 2500, 'Canceled', daysAgo(12));
  // Addresses are added before any order, since `placeOrder` prices delivery from the active
  // address.
  addAddress(db, userId, {
    address_line1: 'التحرير',
    address_line2: 'جوار ميدان التحرير، عمارة 4',
    city: 'صنعاء',
    state: 'أمانة العاصمة',
    country: 'اليمن',
    postal_code: '15.3547, 44.2066',
  });
  addAddress(db, userId, {
    address_line1: 'السبعين',
    address_line2: null,
    city: 'صنعاء',
    state: 'أمانة العاصمة',
    country: 'اليمن',
    postal_code: '15.325, 44.2',
  });
  // Shortens the calls below to what varies; every demo order is for immediate delivery. The id
  // comes back as text, hence the `Number` conversions.
  const order = (
    items: { id: number; quantity: number }[],
    paymentMethodId: number,
    code = '',
    note = '',
  ) =>
    placeOrder(db, userId, {
      items,
      paymentMethodId,
      deliveryMethod: 'now',
      deliveryDate: null,
      code,
      note,
    }).id;

  const delivered = order(
    [
      { id: 1, quantity: 3 },
      { id: 21, quantity: 2 },
      { id: 49, quantity: 1 },
    ],
    1,
  );
  // Status changes go through the real function, so each one also leaves a notification.
  setOrderStatus(db, Number(delivered), ORDER_STATUS.delivered);
  markOrderPaid(db, Number(delivered));
  backdate(db, delivered, 9);
  const byWallet = order(
    [
      { id: 43, quantity: 1 },
      { id: 60, quantity: 1 },
    ],
    2,
    'WELCOME12',
  );
  setOrderStatus(db, Number(byWallet), ORDER_STATUS.onTheWay);
  backdate(db, byWallet, 3);
  const preparing = order(
    [
      { id: 5, quantity: 2 },
      { id: 11, quantity: 3 },
    ],
    3,
    '',
    'يرجى الاتصال قبل الوصول',
  );
  setOrderStatus(db, Number(preparing), ORDER_STATUS.preparing);
  backdate(db, preparing, 1);
  // This last order is neither moved on nor backdated, so it stays under review with the current
  // time.
  order(
    [
      { id: 25, quantity: 4 },
      { id: 35, quantity: 2 },
    ],
    1,
    'SAVE500',
  );

  // Still under review, so it shows among the transactions without raising the balance.
  deposit.run(userId, 5000, 'UnderReview', daysAgo(0, 5));
  for (const productId of [5, 25, 57]) setFavorite(db, userId, productId, true);
  // Dated 30 days back, so it sorts below the order notifications although it is inserted last.
  notify(db, userId, 'مرحباً بك في متجرنا! استخدم الكود WELCOME12 لخصم 12.5% على طلبك', daysAgo(30));
}

/**
 * Hashes the demo passwords (the slow part) and gives back the step that fills an empty store
 * with the demo catalogue, places and the demo shopper's history.
 */
export async function prepareDemo(): Promise<(db: Database) => void> {
  // Reviewers only lend their names to reviews: nobody knows their passwords.
  const [demo, ...reviewers] = await Promise.all([
    hashPassword(DEMO_SHOPPER.password),
    ...REVIEWERS.map(() => hashPassword(randomBytes(24).toString('base64url'))),
  ]);
  // better-sqlite3 transactions cannot span an `await`, so the returned step contains no
  // asynchronous work.
  return (db) => {
    seedPlaces(db);
    seedCatalogue(db);
    // The first hash is present because the array above starts with it; the assertion just
    // satisfies the type checker.
    const demoId = seedPeople(db, { demo: demo!, reviewers });
    seedHistory(db, demoId);
  };
}
