import { add, remove } from 'ionicons/icons';
import type { Transaction } from '@/features/wallet/data/WalletTransactionsModel';

export const acceptedLabel = 'تم قبول الطلب';
export const cancelledLabel = 'تم إلغاءه';

const orange = '#FB8C00';
const green = '#43A047';
const red = '#E53935';
const grey = '#9E9E9E';

const labels: Readonly<Record<string, { text: string; color: string }>> = {
  UnderReview: { text: 'تحت المراجعة', color: orange },
  Accepted: { text: acceptedLabel, color: green },
  Canceled: { text: cancelledLabel, color: red },
};

export interface TransactionLook {
  label: string;
  labelColor: string;
  /** Absent: the text colour of the theme. */
  amountColor: string | null;
  amountIcon: string | null;
  struckThrough: boolean;
  /** Whether a transfer photo may still be sent for it. */
  canProve: boolean;
}

/** How a transaction is shown, from its status and type; unknown values are shown as they come. */
export function transactionLook({
  status,
  type,
}: Pick<Transaction, 'status' | 'type'>): TransactionLook {
  const known = Object.hasOwn(labels, status) ? labels[status]! : null;
  const label = known?.text ?? status;
  const look: TransactionLook = {
    label,
    labelColor: known?.color ?? grey,
    amountColor: null,
    amountIcon: null,
    struckThrough: false,
    canProve: label !== acceptedLabel && label !== cancelledLabel,
  };
  if (type !== 'deposit' && type !== 'withdrawal') return look;
  if (label === acceptedLabel) {
    return { ...look, amountColor: green, amountIcon: type === 'deposit' ? add : remove };
  }
  if (label === cancelledLabel) return { ...look, amountColor: red, struckThrough: true };
  return look;
}
