/** An amount as the lists show it: the number followed by " ري". */
export function priceText(amount: number): string {
  return `${amount} ري`;
}
