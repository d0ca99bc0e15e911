import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import { useEntranceAnimation } from './entranceAnimation';
import './CustomButton.css';

export interface CustomButtonProps {
  text: string;
  onPressed: () => void;
  /** As wide as the space allows; otherwise as wide as the label needs. Default false. */
  isFullWidth?: boolean;
  /** Filled with `backgroundColor` and a white label, or outlined in `borderColor`. Default true. */
  isFilled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  /** Corner radius in px. Default 10. */
  radius?: number;
}

/** The app's button, 50 high with a bold label; it fades in over 800 ms when shown. */
export function CustomButton({
  text,
  onPressed,
  isFullWidth = false,
  isFilled = true,
  // The theme's shades of the brand green that white labels and outlined labels read on.
  backgroundColor = 'var(--app-brand-fill)',
  borderColor = 'var(--app-brand)',
  radius = 10,
}: CustomButtonProps) {
  const ref = useRef<HTMLIonButtonElement>(null);
  useEntranceAnimation(ref, { position: 0 });
  const look = isFilled
    ? { '--background': backgroundColor, '--color': '#ffffff', '--border-width': '0' }
    : { '--background': 'transparent', '--color': borderColor, '--border-width': '2px' };
  return (
    <IonButton
      ref={ref}
      className="custom-button"
      fill={isFilled ? 'solid' : 'outline'}
      expand={isFullWidth ? 'block' : undefined}
      style={{ ...look, '--border-color': borderColor, '--border-radius': `${radius}px` }}
      onClick={onPressed}
    >
      {text}
    </IonButton>
  );
}
