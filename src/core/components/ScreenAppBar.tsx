import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import './ScreenAppBar.css';

export const backLabel = 'رجوع';

/** The title bar of a screen opened over the main layout: a back button and a centred title. */
export function ScreenAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="app-bar-header">
      <IonToolbar className="screen-app-bar">
        <button
          slot="start"
          type="button"
          className="screen-app-bar-back"
          aria-label={backLabel}
          onClick={() => void NavigatorHelper.pop()}
        >
          {/* In the right-to-left layout "back" points to the right. */}
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
        <IonTitle className="screen-app-bar-title" role="heading" aria-level={1}>
          {title}
        </IonTitle>
        <span slot="end" className="screen-app-bar-balance" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
