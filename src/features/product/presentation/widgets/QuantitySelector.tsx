/*
 * Shows a quantity between two buttons and holds no state: a press calls the owner's callback, and
 * the number changes once the owner passes a new one.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import './QuantitySelector.css';

export interface QuantitySelectorProps {
  quantity: string;
  onIncrease: () => void;
  /**
   * Neither button is ever disabled, so a lower limit has to be kept by this callback.
   */
  onDecrease: () => void;
}

/** Plus, the quantity and minus, in a green-bordered box. */
export function QuantitySelector({ quantity, onIncrease, onDecrease }: QuantitySelectorProps) {
  return (
    <div className="quantity-selector" role="group" aria-label="الكمية">
      <button type="button" aria-label="زيادة الكمية" onClick={onIncrease}>
        <IonIcon icon={addOutline} aria-hidden="true" />
      </button>
      <span className="quantity-selector-value" aria-live="polite">
        {quantity}
      </span>
      <button type="button" aria-label="إنقاص الكمية" onClick={onDecrease}>
        <IonIcon icon={removeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
