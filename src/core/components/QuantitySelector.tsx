import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import './QuantitySelector.css';

export interface QuantitySelectorProps {
  quantity: number;
  onIncrease: () => void;
  onDecrease: () => void;
  /** Greyed out and not pressable; the number stays readable. Default false. */
  disabled?: boolean;
}

/** Plus, the quantity and minus, in a green-bordered box tinted green. */
export function QuantitySelector({
  quantity,
  onIncrease,
  onDecrease,
  disabled = false,
}: QuantitySelectorProps) {
  return (
    <div className="quantity-selector" role="group" aria-label="الكمية">
      <button type="button" aria-label="زيادة الكمية" disabled={disabled} onClick={onIncrease}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      <span className="quantity-selector-value" aria-live="polite">
        {quantity}
      </span>
      <button type="button" aria-label="إنقاص الكمية" disabled={disabled} onClick={onDecrease}>
        <IonIcon icon={remove} aria-hidden="true" />
      </button>
    </div>
  );
}
