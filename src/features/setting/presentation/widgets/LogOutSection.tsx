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
import type { AuthManager } from '@/features/auth/presentation/management/AuthManager';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import { SettingEntry } from './SettingEntry';
import './LogOutSection.css';

/**
 * Only the incoming state counts; other auth states, such as those of the profile requests, do not
 * concern this entry.
 */
const isLogOutState = (_: AuthState, next: AuthState) =>
  next instanceof LogOutLoadingState ||
  next instanceof LogOutSuccessState ||
  next instanceof LogOutErrorState;

/**
 * What follows a log-out on the settings tab while it is there: the error toast, or the login
 * screen as the only screen. The manager has ended the sign-in by then; the entry itself is
 * gone with it, so the tab listens.
 */
export function useLogOutOutcome(auth: AuthManager): void {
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
}

/** The log-out entry, with its question and its progress. */
export function LogOutSection() {
  const auth = useManager('auth');
  const state = useStateHolder(auth, isLogOutState);
  const [isAsking, setAsking] = useState(false);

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
