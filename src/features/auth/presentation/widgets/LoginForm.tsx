import { IonIcon } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { BaseAnimationListView } from '@/core/components/BaseAnimationListView';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomTextField } from '@/core/components/CustomTextField';
import { CustomToast } from '@/core/components/CustomToast';
import { CustomForm } from '@/core/components/form/CustomForm';
import { useFormController } from '@/core/components/form/FormController';
import { useTextController } from '@/core/components/form/TextController';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { session } from '@/core/session';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import {
  LoginErrorState,
  LoginLoadingState,
  LoginSuccessState,
} from '@/features/auth/presentation/management/AuthState';
import { openMainLayout } from './openMainLayout';
import { PasswordField } from './PasswordField';
import { useFocusedFieldInView } from './useFocusedFieldInView';
import './authForm.css';

/** The login form: phone and password, and the way to a new account. */
export function LoginForm() {
  const auth = useManager('auth');
  const state = useStateHolder(auth);
  const form = useFormController();
  const phone = useTextController(CacheHelper.getData('phone') ?? '');
  const password = useTextController();
  const panel = useRef<HTMLDivElement>(null);
  useFocusedFieldInView(panel);
  // The manager has kept the sign-in by the time these states come; the form only moves on.
  useStateListener(auth, (next) => {
    if (next instanceof LoginSuccessState) void openMainLayout();
    else if (next instanceof LoginErrorState) CustomToast.showErrorToast(next.message);
  });

  const logIn = () => {
    if (!form.submit()) return;
    void auth.userLogin(phone.text, password.text, session.pushToken);
  };

  const openSignUp = () => {
    void auth.restartPlaceLists();
    void NavigatorHelper.push(<Screens.AuthPage mode="" />);
  };

  return (
    <div className="auth-panel" ref={panel}>
      <BaseAnimationListView position={3} verticalOffset={200}>
        <h1 className="auth-title">تسجيل الدخول</h1>
      </BaseAnimationListView>
      <CustomForm controller={form} className="auth-form">
        <CustomTextField
          controller={phone}
          labelText="رقم الهاتف"
          keyboardType="number"
          autocomplete="tel"
          prefixIcon={<IonIcon icon={callOutline} aria-hidden="true" />}
        />
        <PasswordField
          label="كلمة السر"
          passwordKey="password"
          controller={password}
          autocomplete="current-password"
        />
        <div className="auth-submit">
          {state instanceof LoginLoadingState ? (
            <CustomLoading />
          ) : (
            <CustomButton text="تسجيل الدخول" isFullWidth onPressed={logIn} />
          )}
        </div>
        <button type="button" className="auth-switch" onClick={openSignUp}>
          {'لا يوجد لديك حساب؟  انشاء حساب'}
        </button>
      </CustomForm>
    </div>
  );
}
