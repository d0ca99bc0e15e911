import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import './ScreenAppBar.css';

export interface ScreenAppBarProps {
  title: string;
  /** Icon buttons at the end of the bar, each with its own Arabic accessible name. */
  actions?: ReactNode;
}

/** The title bar of a pushed screen: a back button, the centred title and optional actions. */
export function ScreenAppBar({ title, actions }: ScreenAppBarProps) {
  return (
    <IonHeader className="screen-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton />
        </IonButtons>
        <IonTitle className="screen-app-bar-title" role="heading" aria-level={1}>
          {title}
        </IonTitle>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** Closes the current screen; its arrow points the way the screen came in. */
export function BackButton() {
  return (
    <button
      type="button"
      className="screen-app-bar-action"
      aria-label="رجوع"
      onClick={() => void NavigatorHelper.pop()}
    >
      <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
    </button>
  );
}

/** One icon-only action of the title bar. */
export function ScreenAppBarAction(props: { label: string; icon: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="screen-app-bar-action"
      aria-label={props.label}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
