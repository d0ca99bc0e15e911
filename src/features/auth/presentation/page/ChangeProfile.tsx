import { IonContent } from '@ionic/react';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { ChangProfileBody } from '@/features/auth/presentation/widgets/ChangProfileBody';

/** "ملفي الشخصي": its opener resets the profile and lists and starts fetching them. */
export function ChangeProfile() {
  return (
    <>
      <ScreenAppBar title="ملفي الشخصي" />
      <IonContent>
        <ChangProfileBody />
      </IonContent>
    </>
  );
}
