import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../widgets/BackButton';
import { ChangProfileBody } from '../widgets/ChangProfileBody';

/** "ملفي الشخصي": its opener resets the profile and lists and starts fetching them. */
export function ChangeProfile() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton slot="start" />
          <IonTitle className="ion-text-center" role="heading" aria-level={1}>
            ملفي الشخصي
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ChangProfileBody />
      </IonContent>
    </>
  );
}
