import { IonIcon } from '@ionic/react';
import { memo, useMemo } from 'react';
import { PhotoProofButton } from '@/core/components/photoProof/PhotoProofButton';
import type { Transaction } from '@/features/wallet/data/WalletTransactionsModel';
import { useManager } from '@/managers';
import { transactionDateText } from './transactionDate';
import { transactionLook } from './transactionLook';
import { walletProof } from './walletProof';
import './TransactionCard.css';

/** One wallet transaction: its amount at the start; status, date and "توثيق" at the end. */
export const TransactionCard = memo(function TransactionCard({
  transaction,
}: {
  transaction: Transaction;
}) {
  const wallet = useManager('wallet');
  const proof = useMemo(() => walletProof(wallet, transaction.id), [wallet, transaction.id]);
  const look = transactionLook(transaction);
  return (
    <div className="transaction-card">
      <p
        className={
          look.struckThrough ? 'transaction-card-amount struck' : 'transaction-card-amount'
        }
        style={look.amountColor ? { color: look.amountColor } : undefined}
      >
        {look.amountIcon && <IonIcon icon={look.amountIcon} aria-hidden="true" />}
        {`${transaction.amount} ري`}
      </p>
      <div className="transaction-card-end">
        <p className="transaction-card-label" style={{ color: look.labelColor }}>
          {look.label}
        </p>
        <p className="transaction-card-date">{transactionDateText(transaction.date)}</p>
        {look.canProve && <PhotoProofButton proof={proof} />}
      </div>
    </div>
  );
});
