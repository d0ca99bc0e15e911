import type { WalletManager } from '@/features/wallet/presentation/management/WalletManager';

/** Drops the transactions held and loads the list again from its first page. */
export function restartTransactions(wallet: WalletManager): void {
  wallet.currentPage = 1;
  wallet.walletTransactionsModel = null;
  void wallet.getWalletTransaction();
}
