import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { BulletPoint } from './BulletPoint';
import './InformationPage.css';

export interface InformationPageProps {
  title: string;
  /** No shadow under the app bar. */
  flat?: boolean;
  children: ReactNode;
}

/** The frame of a fixed text page: a title bar with the back action and a scrolling column. */
export function InformationPage({ title, flat = false, children }: InformationPageProps) {
  return (
    <>
      <IonHeader className={flat ? 'ion-no-border' : undefined}>
        <IonToolbar>
          <button
            slot="start"
            type="button"
            className="information-page__back"
            aria-label="رجوع"
            onClick={() => void NavigatorHelper.pop()}
          >
            <IonIcon icon={arrowBackOutline} flipRtl aria-hidden="true" />
          </button>
          <IonTitle className="information-page__title" role="heading" aria-level={1}>
            {title}
          </IonTitle>
          <span slot="end" className="information-page__balance" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Focusable, so that a keyboard can scroll the text. */}
        <article className="information-page" tabIndex={0}>
          {children}
        </article>
      </IonContent>
    </>
  );
}

export function Paragraph({ children }: { children: ReactNode }) {
  return <p className="information-page__paragraph">{children}</p>;
}

/** The empty space between sections. */
export function Gap() {
  return <div className="information-page__gap" aria-hidden="true" />;
}

export function Bullets({ items }: { items: readonly string[] }) {
  return (
    <ul className="information-page__bullets">
      {items.map((item) => (
        <BulletPoint key={item} text={item} />
      ))}
    </ul>
  );
}
