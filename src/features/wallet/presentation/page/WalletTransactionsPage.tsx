/*
 * Draws the wallet's transactions and asks the shared WalletManager for another page when a
 * gesture reaches the list's end. The rows stay in the manager, while its latest list state picks
 * the view: error, loading, empty text or cards. Nothing here begins the first load on mount, so a
 * caller must do that before pushing the page.
 */
import { IonContent } from '@ionic/react';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomPaginationLoading } from '@/core/components/CustomPaginationLoading';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { useStateHolder } from '@/core/state';
import type { WalletManager } from '@/features/wallet/presentation/management/WalletManager';
import {
  WalletTransactionsErrorState,
  WalletTransactionsLoadingFromPaginationState,
  WalletTransactionsLoadingState,
  WalletTransactionsSuccessState,
  type WalletState,
} from '@/features/wallet/presentation/management/WalletState';
import { TransactionCard } from '@/features/wallet/presentation/widgets/TransactionCard';
import { useManager } from '@/managers';
import '@/core/components/centred.css';
import './WalletTransactionsPage.css';

/**
 * Balance, deposit and further-page loading states are left out, so one of them emitted while the
 * list is open does not replace the view.
 */
const isListState = (_: WalletState, next: WalletState) =>
  next instanceof WalletTransactionsLoadingState ||
  next instanceof WalletTransactionsSuccessState ||
  next instanceof WalletTransactionsErrorState;

/**
 * With no model held, as right after a restart clears it, the answer is false, so no further page
 * is requested before the first has arrived.
 */
const hasFurtherTransactions = (wallet: WalletManager) =>
  wallet.walletTransactionsModel?.data.hasPageAfter(wallet.currentPage) ?? false;

/** The wallet's transactions; the wallet card has started the first page before opening it. */
export function WalletTransactionsPage() {
  const wallet = useManager('wallet');
  const state = useStateHolder(wallet, isListState);

  const content = useGestureAtListEnd(() => {
    if (hasFurtherTransactions(wallet)) void wallet.getWalletTransaction({ isPagination: true });
  });

  // The success state is created without rows, so they are read from the manager, which appends
  // each page before emitting it.
  const transactions = wallet.walletTransactionsModel?.data.data ?? [];
  let body = null;
  if (state instanceof WalletTransactionsErrorState) {
    // A failed further page also lands here and takes the place of the cards. Retrying clears the
    // held rows and begins at page 1, not at the page that failed.
    body = (
      <CustomError message={state.message} onRetry={() => void wallet.restartTransactions()} />
    );
  } else if (state instanceof WalletTransactionsLoadingState) {
    body = <CustomListLoading />;
  } else if (state instanceof WalletTransactionsSuccessState && transactions.length === 0) {
    // Tested before the general success case, which would otherwise draw an empty list.
    body = <p className="centred fill wallet-transactions-empty">القائمة فارغة</p>;
  } else if (state instanceof WalletTransactionsSuccessState) {
    body = (
      <>
        <FurtherPageLoading />
        <div className="wallet-transactions-list">
          {transactions.map((transaction) => (
            <TransactionCard key={transaction.id} transaction={transaction} />
          ))}
        </div>
      </>
    );
  }
  return (
    <>
      <ScreenAppBar title="أخر العمليات" />
      <IonContent ref={content}>{body}</IonContent>
    </>
  );
}

/** Shown while a further page loads; the list itself does not redraw for it. */
function FurtherPageLoading() {
  const wallet = useManager('wallet');
  const state = useStateHolder(wallet);
  const loading =
    state instanceof WalletTransactionsLoadingFromPaginationState && hasFurtherTransactions(wallet);
  return loading ? <CustomPaginationLoading /> : null;
}
