import { IonSpinner } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomDialog } from '@/core/components/CustomDialog';
import { CustomToast } from '@/core/components/CustomToast';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import {
  LogOutErrorState,
  LogOutLoadingState,
  LogOutSuccessState,
  type AuthState,
} from '@/features/auth/presentation/management/AuthState';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import { SettingEntry } from './SettingEntry';
import './LogOutSection.css';

const isLogOutState = (_: AuthState, next: AuthState) =>
  next instanceof LogOutLoadingState ||
  next instanceof LogOutSuccessState ||
  next instanceof LogOutErrorState;

/**
 * The log-out entry. The manager ends the sign-in on the device once the server has accepted
 * the log-out; this entry, while it is there, then makes the login screen the only screen.
 */
export function LogOutSection() {
  const auth = useManager('auth');
  const state = useStateHolder(auth, isLogOutState);
  const [isAsking, setAsking] = useState(false);

  useStateListener(
    auth,
    (next) => {
      if (next instanceof LogOutErrorState) {
        CustomToast.showErrorToast(next.message);
        return;
      }
      void NavigatorHelper.pushAndRemoveUntil(<Screens.AuthPage mode="login" />, () => false);
    },
    (_, next) => next instanceof LogOutSuccessState || next instanceof LogOutErrorState,
  );

  return (
    <>
      <SettingEntry
        title="تسجيل الخروج"
        destructive
        icon={
          state instanceof LogOutLoadingState ? (
            <IonSpinner name="circular" className="log-out-progress" />
          ) : (
            logOutOutline
          )
        }
        onClick={() => setAsking(true)}
      />
      <CustomDialog
        isOpen={isAsking}
        title="تنبية"
        content="هل تريد تسجيل الخروج من الحساب؟"
        onYes={() => {
          void auth.userLogOut();
          setAsking(false);
        }}
        onNo={() => setAsking(false)}
        onDidDismiss={() => setAsking(false)}
      />
    </>
  );
}
