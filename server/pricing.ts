import { percentOf, wholeRials } from './money';
import type { DiscountRow } from './store/discounts';

export type DiscountTerms = Pick<DiscountRow, 'type' | 'amount'>;

export interface OrderAmounts {
  subtotal: number;
  discount: number;
  delivery: number;
  total: number;
}

/** The discount on a products total in whole rials, cut toward zero, as the invoice takes it. */
export function discountOn(subtotal: number, discount: DiscountTerms): number {
  return discount.type === 'percentage'
    ? percentOf(subtotal, discount.amount)
    : wholeRials(discount.amount);
}

/**
 * What an order costs, added up exactly as the app's invoice does, so the shopper pays what it
 * showed: products and delivery less the discount, never below 0. A fixed discount larger than
 * the products also eats into the delivery.
 */
export function orderAmounts(
  subtotal: number,
  delivery: number,
  discount: DiscountTerms | null,
): OrderAmounts {
  const taken = discount === null ? 0 : discountOn(subtotal, discount);
  return { subtotal, discount: taken, delivery, total: Math.max(0, subtotal + delivery - taken) };
}
