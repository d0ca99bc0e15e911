/*
 * Renders one transaction as a card, leaving the decisions to helpers: transactionLook turns
 * status and type into label, tones and icon, and transactionDateText formats the date. When the
 * look allows proof, a photo button is added that works through the wallet manager for this
 * transaction's id.
 */
import { IonIcon } from '@ionic/react';
import { memo, useMemo } from 'react';
import { PhotoProofButton } from '@/core/components/photoProof/PhotoProofButton';
import type { Transaction } from '@/features/wallet/data/WalletTransactionsModel';
import { useManager } from '@/managers';
import { transactionDateText } from './transactionDate';
import { transactionLook, type TransactionLook } from './transactionLook';
import { walletProof } from './walletProof';
import './TransactionCard.css';

/**
 * An accepted deposit gives "transaction-card-amount tone-green", a cancelled one
 * "transaction-card-amount tone-red struck"; a null tone adds no class.
 */
function amountClasses(look: TransactionLook): string {
  const classes = ['transaction-card-amount'];
  if (look.amountTone) classes.push(`tone-${look.amountTone}`);
  if (look.struckThrough) classes.push('struck');
  return classes.join(' ');
}

/** One wallet transaction: its amount at the start; status, date and "توثيق" at the end. */
export const TransactionCard = memo(function TransactionCard({
  transaction,
}: {
  transaction: Transaction;
}) {
  const wallet = useManager('wallet');
  // Keeps the same proof object across redraws until the manager or the id changes, so the photo
  // button receives a stable prop.
  const proof = useMemo(() => walletProof(wallet, transaction.id), [wallet, transaction.id]);
  const look = transactionLook(transaction);
  return (
    <div className="transaction-card">
      <p className={amountClasses(look)}>
        {look.amountIcon && <IonIcon icon={look.amountIcon} aria-hidden="true" />}
        {`${transaction.amount} ري`}
      </p>
      <div className="transaction-card-end">
        <p className={`transaction-card-label tone-${look.labelTone}`}>{look.label}</p>
        <p className="transaction-card-date">{transactionDateText(transaction.date)}</p>
        {look.canProve && <PhotoProofButton proof={proof} />}
      </div>
    </div>
  );
});
