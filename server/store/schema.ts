/** Tables of the store. Amounts, product prices among them, are whole rials. */
export const SCHEMA = `
CREATE TABLE governorates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE directorates (
  id INTEGER PRIMARY KEY,
  governorate_id INTEGER NOT NULL REFERENCES governorates(id),
  name TEXT NOT NULL
);
CREATE TABLE isolations (
  id INTEGER PRIMARY KEY,
  directorate_id INTEGER NOT NULL REFERENCES directorates(id),
  name TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  governorate_id INTEGER REFERENCES governorates(id),
  directorate_id INTEGER REFERENCES directorates(id),
  birth_date TEXT NOT NULL DEFAULT '',
  is_verified INTEGER NOT NULL DEFAULT 0,
  push_token TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  art TEXT NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  search_name TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (typeof(price) = 'integer' AND price >= 0),
  is_featured INTEGER NOT NULL DEFAULT 0,
  sold_count INTEGER NOT NULL DEFAULT 0,
  art TEXT NOT NULL
);
CREATE INDEX products_by_category ON products(category_id);
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (product_id, user_id)
);
CREATE TABLE favorites (
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  link TEXT NOT NULL
);
CREATE TABLE stories (
  id INTEGER PRIMARY KEY
);
CREATE TABLE payment_methods (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL CHECK (scope IN ('order', 'wallet')),
  kind TEXT NOT NULL CHECK (kind IN ('cash', 'wallet', 'transfer')),
  name TEXT NOT NULL,
  description TEXT
);
CREATE TABLE discounts (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  amount TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('percentage', 'fixed')),
  is_active INTEGER NOT NULL
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  address_line1 TEXT NOT NULL,
  address_line2 TEXT,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  country TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  is_primary INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX addresses_by_user ON addresses(user_id);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status TEXT NOT NULL,
  payment_status INTEGER NOT NULL DEFAULT 0,
  payment_method_id INTEGER NOT NULL REFERENCES payment_methods(id),
  delivery_method TEXT NOT NULL,
  delivery_date TEXT NOT NULL,
  address_text TEXT NOT NULL,
  price_before_discount INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  delivery_price INTEGER NOT NULL,
  total_amount INTEGER NOT NULL,
  discount_code TEXT,
  notes TEXT NOT NULL,
  receipt_path TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX orders_by_user ON orders(user_id);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  unit_price INTEGER NOT NULL,
  total INTEGER NOT NULL
);
CREATE TABLE order_requests (
  user_id INTEGER NOT NULL REFERENCES users(id),
  idempotency_key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, idempotency_key)
);
CREATE INDEX order_requests_by_age ON order_requests(created_at);
CREATE TABLE wallet_transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  type TEXT NOT NULL CHECK (type IN ('deposit', 'withdrawal')),
  status TEXT NOT NULL CHECK (status IN ('UnderReview', 'Accepted', 'Canceled')),
  payment_method_id INTEGER REFERENCES payment_methods(id),
  order_id INTEGER REFERENCES orders(id),
  image_path TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX transactions_by_user ON wallet_transactions(user_id);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_by_user ON notifications(user_id);
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  image_path TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;
