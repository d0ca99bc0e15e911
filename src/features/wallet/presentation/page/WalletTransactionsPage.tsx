/** Not built yet. */
export function WalletTransactionsPage() {
  return null;
}
