/*
 * Frames the address list as a full screen: a title bar, the shared AddressSection for the list
 * and its actions, and a floating button that pushes the screen for adding an address. The page
 * holds no address state itself; it only starts the location request when it mounts.
 */
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect } from 'react';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { usePlatform } from '@/core/platform/PlatformContext';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { Screens } from '@/screens';
import { AddressSection } from '@/features/address/presentation/shared/AddressSection';
import { askForLocation } from '@/features/address/presentation/widgets/askForLocation';
import '@/features/address/presentation/widgets/address.css';

/** The shopper's delivery addresses, and the way to add one. */
export function AddressPage() {
  const { geolocation, appShell } = usePlatform();
  // Asked up front so the map screens find it granted.
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is discarded with void and
    // rendering does not wait for the answer.
    void askForLocation(geolocation, appShell);
  }, [geolocation, appShell]);

  return (
    <>
      <ScreenAppBar title="عناوين التوصيل" />
      <IonContent className="address-page">
        <AddressSection />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="address-add"
            aria-label="إضافة عنوان"
            onClick={() => void NavigatorHelper.push(<Screens.AddAddressPage />)}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
