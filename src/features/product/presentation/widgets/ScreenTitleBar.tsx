import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import './ScreenTitleBar.css';

export const backLabel = 'رجوع';

/** The back button of a pushed screen (an arrow pointing to the line's start). */
export function BackButton() {
  return (
    <button
      type="button"
      className="screen-back-button"
      aria-label={backLabel}
      onClick={() => void NavigatorHelper.pop()}
    >
      <IonIcon icon={arrowForward} aria-hidden="true" />
    </button>
  );
}

/** A pushed screen's title bar: back, and the title centred. */
export function ScreenTitleBar({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <div slot="start">
          <BackButton />
        </div>
        <IonTitle className="screen-title" role="heading" aria-level={1}>
          {title}
        </IonTitle>
        <span slot="end" className="screen-title-balance" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
