import { IonAlert } from '@ionic/react';
import { useRef } from 'react';
import { useScreenTable } from '@/core/layout/ScreenTable';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useAlertShiftTab } from './alertShiftTab';
import { dialogEntrance } from './dialogEntrance';
import { notLoggedInMessage, notLoggedInTitle } from './notLoggedInTexts';
import './NotLogInDialog.css';

export interface NotLogInDialogProps {
  isOpen: boolean;
  /** The dialog has closed (the system back action, or a tap outside it). */
  onDidDismiss: () => void;
}

// The toolkit's own class for an overlay that is not shown: it hides the dialog and keeps the
// back action and the focus trap away from it while the login screen covers it.
const covered = 'overlay-hidden';

/**
 * The alert an action shows to a guest. Its one action opens the login screen on top and keeps
 * the dialog open underneath, so coming back from that screen finds the dialog again; a
 * completed login removes every screen, the dialog with them.
 */
export function NotLogInDialog({ isOpen, onDidDismiss }: NotLogInDialogProps) {
  const { loginScreen } = useScreenTable();
  const alert = useRef<HTMLIonAlertElement>(null);
  useAlertShiftTab(alert);

  const openLogin = async () => {
    alert.current?.classList.add(covered);
    await NavigatorHelper.push(loginScreen());
    alert.current?.classList.remove(covered);
  };

  return (
    <IonAlert
      ref={alert}
      isOpen={isOpen}
      mode="ios"
      cssClass="not-login-dialog"
      header={notLoggedInTitle}
      message={notLoggedInMessage}
      enterAnimation={dialogEntrance}
      onDidDismiss={onDidDismiss}
      buttons={[
        {
          text: 'تسجيل الدخول',
          handler: () => {
            void openLogin();
            return false;
          },
        },
      ]}
    />
  );
}
