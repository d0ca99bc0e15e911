import type { DiscountModel } from '@/features/cart/data/DiscountModel';

/** A decimal text as numerator / 10^k, so that percentages of whole rials stay exact. */
interface Decimal {
  numerator: number;
  scale: number;
}

const plainDecimal = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;
const exponentDecimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+\s*$/i;
const notANumber: Decimal = { numerator: 0, scale: 1 };

function decimalOf(text: string): Decimal {
  const plain = plainDecimal.exec(text);
  if (plain && (plain[2] || plain[3])) {
    const fraction = plain[3] ?? '';
    const numerator = Number(`${plain[1]}${plain[2]}${fraction}`);
    if (Number.isSafeInteger(numerator)) return { numerator, scale: 10 ** fraction.length };
  }
  const value = plain || exponentDecimal.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? { numerator: value, scale: 1 } : notANumber;
}

/**
 * The discount in whole rials on `subtotal`, truncated toward zero; 0 without an accepted code.
 * NOTE: a percentage is taken as subtotal × numerator ÷ (100 × 10^k) rather than
 * subtotal × (amount ÷ 100), which would make 29 % of 100 come out as 28.999… and so 28.
 */
export function discountOn(model: DiscountModel | null, subtotal: number): number {
  if (model?.success !== true) return 0;
  const { numerator, scale } = decimalOf(model.discount.amount);
  switch (model.discount.type) {
    case 'percentage':
      return Math.trunc((subtotal * numerator) / (100 * scale)) || 0;
    case 'fixed':
      return Math.trunc(numerator / scale) || 0;
    default:
      return 0;
  }
}
