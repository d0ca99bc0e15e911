/**
 * Invoices and what they must come to, shared by the app's amounts test and the store server's
 * pricing test: the shopper pays what the invoice showed only while both add up alike.
 */
export interface OrderAmountCase {
  /**
   * Says what the case proves, often with the amount after rounding.
   */
  name: string;
  lines: { price: number; quantity: number }[];
  delivery: number;
  /**
   * Null when no code was used. The amount stays text, as `discountOn` parses it, so '250.9' is
   * cut to 250 there.
   */
  discount: { type: 'percentage' | 'fixed'; amount: string } | null;
  /**
   * Products plus delivery minus the discount, never below 0: 1000 + 200 − 5000 comes to 0.
   */
  final: number;
}

/**
 * A percentage is taken of the products alone. 999 × 125 ÷ (100 × 10) is 124.875, cut to 124, so
 * 999 + 500 − 124 gives 1375.
 */
const welcome12 = { type: 'percentage', amount: '12.5' } as const;
/**
 * A fixed discount may eat into the delivery price too: 450 + 500 − 500 leaves 450.
 */
const save500 = { type: 'fixed', amount: '500' } as const;

/**
 * The rounding happens once, on the whole subtotal: 7700 at 12.5 % is 962.5, cut to 962, and 7700
 * + 1400 − 962 gives 8138.
 */
export const orderAmountCases: OrderAmountCase[] = [
  {
    name: 'no code',
    lines: [{ price: 600, quantity: 1 }],
    delivery: 500,
    discount: null,
    final: 1100,
  },
  {
    name: '12.5 % of 999, cut to 124',
    lines: [{ price: 333, quantity: 3 }],
    delivery: 500,
    discount: welcome12,
    final: 1375,
  },
  {
    name: 'a fixed 500 on products below 500, taken from the delivery',
    lines: [{ price: 450, quantity: 1 }],
    delivery: 500,
    discount: save500,
    final: 450,
  },
  {
    name: 'a fixed 500 on products above 500',
    lines: [{ price: 1200, quantity: 1 }],
    delivery: 500,
    discount: save500,
    final: 1200,
  },
  {
    name: 'several units of several products with 12.5 %',
    lines: [
      { price: 600, quantity: 3 },
      { price: 450, quantity: 2 },
      { price: 1250, quantity: 4 },
    ],
    delivery: 1400,
    discount: welcome12,
    final: 8138,
  },
  {
    name: '10 % of 1000',
    lines: [{ price: 1000, quantity: 1 }],
    delivery: 200,
    discount: { type: 'percentage', amount: '10' },
    final: 1100,
  },
  {
    name: '29 % of 100, free of binary rounding',
    lines: [{ price: 100, quantity: 1 }],
    delivery: 500,
    discount: { type: 'percentage', amount: '29' },
    final: 571,
  },
  {
    name: 'a fixed 250.9, cut to 250',
    lines: [{ price: 1234, quantity: 1 }],
    delivery: 500,
    discount: { type: 'fixed', amount: '250.9' },
    final: 1484,
  },
  {
    name: '0 when a fixed discount exceeds products and delivery',
    lines: [{ price: 1000, quantity: 1 }],
    delivery: 200,
    discount: { type: 'fixed', amount: '5000' },
    final: 0,
  },
];
