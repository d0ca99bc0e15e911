import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

export interface HomeRefresherProps {
  onRefresh: () => void;
}

/** Pull-to-refresh; the indicator closes at once, as nothing waits for the reloads. */
export default function HomeRefresher({ onRefresh }: HomeRefresherProps) {
  return (
    <IonRefresher
      slot="fixed"
      className="home-refresher"
      onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
