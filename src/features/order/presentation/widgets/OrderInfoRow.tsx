import './OrderDetails.css';

export interface OrderInfoRowProps {
  label: string;
  value: string;
  isBold?: boolean;
}

/** A label at the start and its value at the end, each half the width; the value wraps. */
export function OrderInfoRow({ label, value, isBold = false }: OrderInfoRowProps) {
  return (
    <div className="order-info-row">
      <span className="order-info-row-label">{label}</span>
      <span
        className={isBold ? 'order-info-row-value order-info-row-bold' : 'order-info-row-value'}
      >
        {value}
      </span>
    </div>
  );
}
