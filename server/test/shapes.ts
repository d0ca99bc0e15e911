/*
 * Describes the JSON bodies of the shop's answers as zod schemas, gathered under one key per kind
 * of answer. Scalar checks and row shapes are defined first, then wrapped by two helpers, one for
 * the status envelope and one for a page of rows. A paged answer passes through both, so its rows
 * sit at `data.data` in the body. Parsing a body with a schema fails on a wrong type, and a key
 * marked nullable must still be present.
 */
import { z } from 'zod';

/**
 * The answers as the app's readers take them: every listed key present with its JSON type
 * ("integer" is a whole number, nullable ones may be null). Unlisted keys are allowed.
 */
const int = z.number().int();
const str = z.string();
/**
 * Takes whatever `Date.parse` can read once the first space has become a "T", so "2024-01-05
 * 10:30:00" is checked as "2024-01-05T10:30:00". An empty string parses to NaN and is refused. The
 * value itself is not changed: a successful parse still yields the original string.
 */
const isoDateTime = str.refine(
  (value) => !Number.isNaN(Date.parse(value.replace(' ', 'T'))),
  'not a date-time',
);

/**
 * Generic over the schema of `data`, so the parsed result keeps the exact type of the payload
 * instead of a general one.
 */
const envelope = <T extends z.ZodType>(data: T) => z.object({ status: str, message: str, data });
/**
 * `total` must be a whole number unless the caller passes another schema. The full product list
 * and the favorites pass `int.nullable()`, while products of a category, orders, transactions and
 * notifications keep the strict default.
 */
const page = <T extends z.ZodType>(item: T, total: z.ZodType = int) =>
  z.object({ current_page: int, data: z.array(item), last_page: int, total });
const place = z.object({ id: int, name: str });
/**
 * The row shared by the paged product lists. The price is a whole number here, but
 * `productDetails` expects it as a string, so this shape cannot be reused there. `is_favorite` is
 * a number too: `true` would be refused.
 */
const productItem = z.object({
  id: int,
  product_name: str,
  product_price: int,
  is_favorite: int,
  image: str,
});
const paymentMethod = z.object({ id: int, name: str, description: str.nullable() });

/**
 * Not each answer has the envelope: `ratings`, `deliveryPrice` and `discount`, for example, have
 * their own top level. `averageRating` must be whole, so 4.5 fails, and `totalReviews` may be null
 * or absent. The `signUp` timestamps use zod's strict ISO check, which refuses the space-separated
 * form that `isoDateTime` accepts. The `error` pattern is not anchored, so one character of the
 * Arabic block anywhere in the message is enough.
 */
export const shapes = {
  categories: envelope(z.array(z.object({ id: int, name: str, image: str }))),
  banners: envelope(z.array(z.object({ id: int, link: str, image_path: str }))),
  stories: envelope(z.array(z.object({ image: str }))),
  feedback: z.object({ status: str, message: str }),
  allProducts: envelope(page(productItem, int.nullable())),
  productsOfCategory: envelope(page(productItem)),
  productDetails: envelope(
    z.object({
      id: int,
      product_name: str,
      categorie_name: str,
      product_description: str,
      product_price: str,
      is_favorite: int,
    }),
  ),
  ratings: z.object({
    reviews: z.array(
      z.object({
        id: int,
        rating: int,
        comment: str,
        created_at: str,
        hasPurchased: z.boolean(),
        user_name: str,
        avatar: str,
      }),
    ),
    totalReviews: int.nullable().optional(),
    averageRating: int,
  }),
  accepted: z.object({ status: str, message: str }),
  search: z.object({
    status: str,
    data: z.array(
      z.object({
        id: int,
        product_name: str,
        product_price: int,
        is_favorite: z.unknown(),
        image: str,
      }),
    ),
  }),
  deliveryPrice: z.object({ data: z.object({ delivery_price: int }) }),
  discount: z.object({
    success: z.boolean(),
    discount: z.object({ id: int, code: str, amount: str, type: str, is_active: int }),
  }),
  paymentMethods: envelope(z.array(paymentMethod)),
  orders: envelope(
    page(z.object({ id: str, date: isoDateTime, status: str, payment_status: z.boolean() })),
  ),
  orderDetails: envelope(
    z.object({
      id: str,
      date: isoDateTime,
      delivery_date: isoDateTime,
      time: str.nullable(),
      status: str.nullable(),
      address: str.nullable(),
      price_before_discount: str.nullable(),
      delivery_price: str.nullable(),
      total_amount: str.nullable(),
      payment_method: str.nullable(),
      discount: int.nullable(),
      notes: str.nullable(),
      details: z.array(z.object({ product_name: str, quantity: int, price: str, total: str })),
    }),
  ),
  balance: envelope(z.object({ balance: str })),
  walletMethods: envelope(z.array(paymentMethod)),
  transactions: envelope(
    page(
      z.object({
        id: int,
        amount: str,
        type: str,
        status: str,
        image_url: str.nullable(),
        date: isoDateTime,
      }),
    ),
  ),
  login: envelope(z.object({ access_token: str, token_type: str, name: str })),
  signUp: envelope(
    z.object({
      access_token: str,
      token_type: str,
      user: z.object({
        first_name: str,
        last_name: str,
        name: str,
        phone: str,
        email: str,
        updated_at: z.iso.datetime(),
        created_at: z.iso.datetime(),
        id: int,
      }),
    }),
  ),
  me: envelope(
    z.object({
      id: int,
      name: str,
      first_name: str,
      last_name: str,
      birth_date: str,
      avatar: str,
      email: str,
      phone: str,
      governorate_id: int.nullable(),
      governorate_name: str,
      directorate_id: int.nullable(),
      directorate_name: str,
      isVerified: z.boolean(),
    }),
  ),
  places: envelope(z.array(place)),
  addresses: envelope(
    z.array(
      z.object({
        id: int,
        user_id: int,
        address_line1: str,
        address_line2: str.nullable(),
        city: str,
        state: str,
        country: str,
        postal_code: str,
        is_primary: int,
      }),
    ),
  ),
  favorites: envelope(page(productItem, int.nullable())),
  notifications: envelope(page(z.object({ description: str, created_at: str }))),
  error: z.object({ status: str, message: str.regex(/[\u0600-\u06FF]/, 'an Arabic message') }),
};
