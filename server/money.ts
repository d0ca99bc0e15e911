import { invalid } from './errors';

/**
 * Exact decimal arithmetic on price texts: "1850.75" × 3 must give 5552, which binary floating
 * point does not promise for every price.
 */
interface Decimal {
  units: number;
  scale: number;
}

const DECIMAL_TEXT = /^\d{1,9}(\.\d{1,2})?$/;

function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

function parse(text: string): Decimal {
  if (!isDecimalText(text)) throw invalid(`قيمة غير صالحة: ${text}`);
  const [whole = '0', fraction = ''] = text.split('.');
  const scale = 10 ** fraction.length;
  return { units: Number(whole) * scale + Number(fraction || '0'), scale };
}

/** The whole rials of a decimal text, cut toward zero. */
export function wholeRials(text: string): number {
  const { units, scale } = parse(text);
  return Math.trunc(units / scale);
}

/** decimal × quantity, cut to whole rials. */
export function timesQuantity(text: string, quantity: number): number {
  const { units, scale } = parse(text);
  return Math.trunc((units * quantity) / scale);
}

/** `percent` % of an amount, cut to whole rials. */
export function percentOf(amount: number, percent: string): number {
  const { units, scale } = parse(percent);
  return Math.trunc((amount * units) / (scale * 100));
}
