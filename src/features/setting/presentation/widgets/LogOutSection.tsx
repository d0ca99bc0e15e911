/*
 * Asks for confirmation, requests the log-out and reacts to the answer. The dialog only starts
 * userLogOut; the result arrives as an auth state, which useStateHolder turns into the spinner on
 * the entry and useStateListener into a toast or the local clean-up.
 */
import { IonSpinner } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomDialog } from '@/core/components/CustomDialog';
import { CustomToast } from '@/core/components/CustomToast';
import { CacheHelper } from '@/core/network/local/CacheHelper';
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

/**
 * Only the incoming state counts; other auth states, such as those of the profile requests, do not
 * concern this entry.
 */
const isLogOutState = (_: AuthState, next: AuthState) =>
  next instanceof LogOutLoadingState ||
  next instanceof LogOutSuccessState ||
  next instanceof LogOutErrorState;

/**
 * The log-out entry. The device forgets the login only once the server has accepted the
 * log-out: the cart is emptied, "isLogin" removed and the stored token emptied, and then the
 * login screen becomes the only screen. `currentToken` stays until the next start.
 */
export function LogOutSection() {
  const auth = useManager('auth');
  const cart = useManager('cart');
  const state = useStateHolder(auth, isLogOutState);
  const [isAsking, setAsking] = useState(false);

  useStateListener(
    auth,
    (next) => {
      // A refused log-out leaves the cart, the login flag and the token as they are, so the user
      // can try again.
      if (next instanceof LogOutErrorState) {
        CustomToast.showErrorToast(next.message);
        return;
      }
      // Only a success gets here, because the filter below admits two states and the error has
      // returned. A state added to that filter would run this clean-up too.
      void cart.clearCart();
      CacheHelper.removeData('isLogin').catch(() => undefined);
      // The catch stands before the then, so the login screen opens even if emptying the token
      // fails. Opening it waits for this write, but not for the two steps above.
      void CacheHelper.saveSecureString('')
        .catch(() => undefined)
        .then(() =>
          NavigatorHelper.pushAndRemoveUntil(<Screens.AuthPage mode="login" />, () => false),
        );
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
          // Not awaited, so the dialog closes at once and the entry's spinner shows the progress.
          void auth.userLogOut();
          setAsking(false);
        }}
        onNo={() => setAsking(false)}
        onDidDismiss={() => setAsking(false)}
      />
    </>
  );
}
