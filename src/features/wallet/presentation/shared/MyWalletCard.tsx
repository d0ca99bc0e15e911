/*
 * Shows the balance and leads to the wallet's two screens. The card requests the balance when it
 * mounts, and a nested component redraws from the balance states that follow, so the card itself
 * subscribes to nothing. Both tap handlers start the data request on the shared manager first and
 * then push the screen.
 */
import { useEffect } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CustomButton } from '@/core/components/CustomButton';
import { useStateHolder } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import {
  GetBalanceErrorState,
  GetBalanceLoadingState,
  GetBalanceSuccessState,
  type WalletState,
} from '@/features/wallet/presentation/management/WalletState';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import './MyWalletCard.css';

/**
 * The manager emits states for transactions, deposits and uploads too; without this filter one of
 * those would replace a shown balance error with the amount.
 */
const isBalanceState = (_: WalletState, next: WalletState) =>
  next instanceof GetBalanceLoadingState ||
  next instanceof GetBalanceSuccessState ||
  next instanceof GetBalanceErrorState;

function Balance() {
  const wallet = useManager('wallet');
  const state = useStateHolder(wallet, isBalanceState);
  if (state instanceof GetBalanceLoadingState) {
    return <p className="my-wallet-card-balance my-wallet-card-loading">جارى التحميل...</p>;
  }
  if (state instanceof GetBalanceErrorState) {
    return <p className="my-wallet-card-balance my-wallet-card-error">{state.message}</p>;
  }
  // Reached on success and in a state that is neither loading nor error. With no model yet, the
  // text is "0.0 ري".
  return (
    <p className="my-wallet-card-balance my-wallet-card-amount">
      {`${wallet.balanceModel?.data.balance ?? '0.0'} ري`}
    </p>
  );
}

/** The shopper's balance; the card opens the transactions, its button the deposit screen. */
export function MyWalletCard() {
  const wallet = useManager('wallet');

  useEffect(() => {
    void wallet.getBalance();
  }, [wallet]);

  const openTransactions = () => {
    // Must precede the push: the transactions page starts no load of its own and would otherwise
    // open on rows from an earlier visit.
    void wallet.restartTransactions();
    void NavigatorHelper.push(<Screens.WalletTransactionsPage />);
  };

  const openDeposit = () => {
    void wallet.getWalletPaymentMethod();
    void NavigatorHelper.push(<Screens.DepositPage />);
  };

  // The inner button has no handler; its click bubbles to the body, which opens the transactions.
  // The deposit wrapper stops that bubbling, so a tap there does not push both screens.
  return (
    <BaseAnimationListView position={0} className="my-wallet-card">
      <div className="my-wallet-card-body" onClick={openTransactions}>
        <button type="button" className="my-wallet-card-open">
          <span className="my-wallet-card-title">رصيدي</span>
          <Balance />
        </button>
        <div className="my-wallet-card-deposit" onClick={(event) => event.stopPropagation()}>
          <CustomButton
            text="شحن رصيد"
            isFilled={false}
            borderColor="#ffffff"
            onPressed={openDeposit}
          />
        </div>
      </div>
    </BaseAnimationListView>
  );
}
