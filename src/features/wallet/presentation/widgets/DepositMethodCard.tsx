/*
 * Draws a button that keeps no selection of its own: the parent passes isSelected in and learns of
 * a tap through onSelect.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { memo } from 'react';
import './DepositMethodCard.css';

export interface DepositMethodCardProps {
  name: string;
  isSelected: boolean;
  /**
   * memo compares props shallowly, so a new function on each parent render redraws the card even
   * when nothing else changed.
   */
  onSelect: () => void;
}

/** One deposit method; the chosen one has a green border and a check mark. */
export const DepositMethodCard = memo(function DepositMethodCard({
  name,
  isSelected,
  onSelect,
}: DepositMethodCardProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'deposit-method-card selected' : 'deposit-method-card'}
      aria-pressed={isSelected}
      onClick={onSelect}
    >
      <span>{name}</span>
      {isSelected && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
    </button>
  );
});
