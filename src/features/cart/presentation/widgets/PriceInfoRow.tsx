import type { ReactNode } from 'react';

export interface PriceInfoRowProps {
  label: string;
  value: ReactNode;
  /** Brand green instead of grey. */
  highlight?: boolean;
}

/** One amount row: the label at the start, the value at the end, both bold. */
export function PriceInfoRow({ label, value, highlight = false }: PriceInfoRowProps) {
  return (
    <div className={highlight ? 'price-info-row price-info-row--highlight' : 'price-info-row'}>
      <span>{label}</span>
      <span className="price-info-row-value">{value}</span>
    </div>
  );
}
