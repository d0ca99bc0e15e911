import { invalid } from './errors';

/**
 * Exact decimal arithmetic on the amount texts of discount codes: 12.5 % of 999 must give 124,
 * which binary floating point does not promise for every amount.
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

/** `percent` % of an amount, cut to whole rials. */
export function percentOf(amount: number, percent: string): number {
  const { units, scale } = parse(percent);
  return Math.trunc((amount * units) / (scale * 100));
}
