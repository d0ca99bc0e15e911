/** Not built yet. */
export function DepositPage() {
  return null;
}
