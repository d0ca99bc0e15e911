import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import './invoice.css';

export interface InvoiceItemCardProps {
  title: string;
  icon: string;
  /** A second line under the title; every caller leaves it empty today. */
  subtitle?: string;
  onTap: () => void;
}

/** One choice row of the invoice: grey icon, bold title and an arrow toward the sheet. */
export function InvoiceItemCard({ title, icon, subtitle = '', onTap }: InvoiceItemCardProps) {
  return (
    <button type="button" className="invoice-item-card" onClick={onTap}>
      <IonIcon className="invoice-item-card-icon" icon={icon} aria-hidden="true" />
      <span className="invoice-item-card-text">
        <span className="invoice-item-card-title">{title}</span>
        {subtitle && <span className="invoice-item-card-subtitle">{subtitle}</span>}
      </span>
      <IonIcon className="invoice-item-card-arrow" icon={chevronBack} aria-hidden="true" />
    </button>
  );
}
