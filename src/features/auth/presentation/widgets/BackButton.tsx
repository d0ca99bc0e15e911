import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';

/** Closes the current screen; the arrow points to the right, where screens come from. */
export function BackButton({ slot, className }: { slot?: string; className?: string }) {
  return (
    <IonButton
      slot={slot}
      className={className}
      fill="clear"
      aria-label="رجوع"
      onClick={() => void NavigatorHelper.pop()}
    >
      <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
    </IonButton>
  );
}
