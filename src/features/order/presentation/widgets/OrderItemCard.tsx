import { IonIcon } from '@ionic/react';
import { memo, useMemo } from 'react';
import { PhotoProofButton } from '@/core/components/photoProof/PhotoProofButton';
import { useManager } from '@/managers';
import { orderProof } from './orderProof';
import { orderStatusLook } from './orderStatusLook';
import './OrderItemCard.css';

export interface OrderItemCardProps {
  id: string;
  status: string;
  /** Already written as the card shows it. */
  date: string;
  /**
   * False shows the proof button; true hides it.
   */
  paymentStatus: boolean;
}

/** One order: its number, status with its icon, date, and "توثيق" while it is unpaid. */
export const OrderItemCard = memo(function OrderItemCard({
  id,
  status,
  date,
  paymentStatus,
}: OrderItemCardProps) {
  const orders = useManager('order');
  const proof = useMemo(() => orderProof(orders, id), [orders, id]);
  const look = orderStatusLook(status);
  return (
    <div className="order-item-card">
      <p className="order-item-card-id">{`رقم الطلب: ${id}`}</p>
      <p className="order-item-card-status">
        {`حالة الطلب: ${status} `}
        <IonIcon
          className="order-item-card-status-icon"
          icon={look.icon}
          style={{ color: look.color }}
          aria-hidden="true"
        />
      </p>
      <p className="order-item-card-date">
        {'تاريخ الطلب: '}
        {/* Isolated: after Arabic letters its digits would count as Arabic and swap places. */}
        <bdi dir="ltr">{date}</bdi>
      </p>
      {!paymentStatus && (
        <div className="order-item-card-proof">
          <PhotoProofButton proof={proof} />
        </div>
      )}
    </div>
  );
});
