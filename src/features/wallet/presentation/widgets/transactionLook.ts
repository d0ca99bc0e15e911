import { add, remove } from 'ionicons/icons';
import type { Transaction } from '@/features/wallet/data/WalletTransactionsModel';

export const acceptedLabel = 'تم قبول الطلب';
export const cancelledLabel = 'تم إلغاءه';

/** A colour of the status table; each theme gives it a shade that reads on its cards. */
export type Tone = 'orange' | 'green' | 'red' | 'grey';

const labels: Readonly<Record<string, { text: string; tone: Tone }>> = {
  UnderReview: { text: 'تحت المراجعة', tone: 'orange' },
  Accepted: { text: acceptedLabel, tone: 'green' },
  Canceled: { text: cancelledLabel, tone: 'red' },
};

export interface TransactionLook {
  label: string;
  labelTone: Tone;
  /** Absent: the text colour of the theme. */
  amountTone: Tone | null;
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
    labelTone: known?.tone ?? 'grey',
    amountTone: null,
    amountIcon: null,
    struckThrough: false,
    canProve: label !== acceptedLabel && label !== cancelledLabel,
  };
  if (type !== 'deposit' && type !== 'withdrawal') return look;
  if (label === acceptedLabel) {
    return { ...look, amountTone: 'green', amountIcon: type === 'deposit' ? add : remove };
  }
  if (label === cancelledLabel) return { ...look, amountTone: 'red', struckThrough: true };
  return look;
}
