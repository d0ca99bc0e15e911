/** A whole amount in Western digits, no grouping, with the rial suffix. */
export function rial(amount: number): string {
  return `${String(amount)} ري`;
}

/** A unit price with at least one decimal, so 1500 reads 1500.0. */
export function unitPrice(price: number): string {
  return `${Number.isInteger(price) ? price.toFixed(1) : String(price)} ري`;
}
