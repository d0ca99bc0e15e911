/*
 * Builds the registration panel and carries one sign-up from typed fields to the main layout. Text
 * controllers hold what is typed, `usePlaceChoice` holds the two place ids, and `signUp` gathers
 * both when the button is pressed. The auth manager answers through its states: the rendered state
 * picks the spinner or the button, while the listener turns success into navigation and an error
 * into a toast.
 */
import { useRef } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomToast } from '@/core/components/CustomToast';
import { CustomForm } from '@/core/components/form/CustomForm';
import { useFormController } from '@/core/components/form/FormController';
import { useTextController } from '@/core/components/form/TextController';
import { session } from '@/core/session';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import {
  SignUpErrorState,
  SignUpLoadingState,
  SignUpSuccessState,
} from '@/features/auth/presentation/management/AuthState';
import { ContactFields } from './ContactFields';
import { openMainLayout } from './openMainLayout';
import { PasswordField } from './PasswordField';
import { PlacesRow, usePlaceChoice } from './PlacesRow';
import { useFocusedFieldInView } from './useFocusedFieldInView';
import './authForm.css';

/** The registration form; it sits above the login screen, which its login link returns to. */
export function SignUpForm() {
  const auth = useManager('auth');
  const state = useStateHolder(auth);
  const form = useFormController();
  // Four hooks run inside this literal on each render, so none of the entries may become
  // conditional or move into a callback.
  const contact = {
    firstName: useTextController(),
    lastName: useTextController(),
    phone: useTextController(),
    email: useTextController(),
  };
  const password = useTextController();
  const confirmation = useTextController();
  const places = usePlaceChoice();
  const panel = useRef<HTMLDivElement>(null);
  useFocusedFieldInView(panel);

  useStateListener(auth, (next) => {
    if (next instanceof SignUpSuccessState) void openMainLayout();
    else if (next instanceof SignUpErrorState) CustomToast.showErrorToast(next.message);
  });

  const signUp = () => {
    // Reads the manager's own state, not the rendered `state`, so a second press that comes before
    // the redraw is stopped as well. The loading test stands first, so such a press does not
    // submit the form again.
    if (auth.state instanceof SignUpLoadingState || !form.submit()) return;
    const { governorateId, directorateId } = places.choice;
    // Both ids start as null, and choosing a governorate sets the directorate back to null: a
    // governorate 4 with no directorate yet ends here and sends nothing. The check also narrows
    // both ids to `number` for the call below.
    if (governorateId === null || directorateId === null) return;
    void auth.userSignUp({
      firstName: contact.firstName.text,
      lastName: contact.lastName.text,
      email: contact.email.text,
      phone: contact.phone.text,
      password: password.text,
      passwordConfirmation: confirmation.text,
      governorateId,
      directorateId,
      pushToken: session.pushToken,
    });
  };

  return (
    <div className="auth-panel" ref={panel}>
      <h1 className="auth-title">إنشاء حساب</h1>
      <CustomForm controller={form} className="auth-form">
        <ContactFields fields={contact} />
        <PasswordField
          label="كلمة السر"
          passwordKey="password"
          controller={password}
          autocomplete="new-password"
        />
        <PasswordField
          label="تأكيد كلمة السر"
          passwordKey="confirmPassword"
          controller={confirmation}
          autocomplete="new-password"
        />
        <PlacesRow state={state} places={places} />
        <div className="auth-submit">
          {state instanceof SignUpLoadingState ? (
            <CustomLoading />
          ) : (
            <CustomButton text="إنشاء حساب" isFullWidth onPressed={signUp} />
          )}
        </div>
        <button type="button" className="auth-switch" onClick={() => void NavigatorHelper.pop()}>
          {'يوجد لديك حساب؟  تسجيل دخول'}
        </button>
      </CustomForm>
    </div>
  );
}
