import { IonIcon } from '@ionic/react';

export interface IconButtonProps {
  icon: string;
  /** The Arabic name that stands in for the missing label. */
  label: string;
  onPress: () => void;
  className?: string;
}

/** A round, label-less button 44 across: the eye of a password field, the way back. */
export function IconButton({ icon, label, onPress, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`auth-icon-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={onPress}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
