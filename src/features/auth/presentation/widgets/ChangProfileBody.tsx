import { useLayoutEffect, useRef, useState } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomError } from '@/core/components/CustomError';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomToast } from '@/core/components/CustomToast';
import { CustomForm } from '@/core/components/form/CustomForm';
import { useFormController } from '@/core/components/form/FormController';
import { useTextController } from '@/core/components/form/TextController';
import { FailureTexts } from '@/core/network/errors';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import type { MyDataModel } from '@/features/auth/data/MyDataModel';
import {
  ChangProfileErrorDataState,
  ChangProfileLoadingDataState,
  ChangProfileSuccessDataState,
  GetAllDirectorateErrorState,
  GetAllGovernorateErrorState,
  GetAllGovernorateLoadingState,
  MyDataErrorState,
  MyDataLoadingState,
  MyDataSuccessState,
} from '@/features/auth/presentation/management/AuthState';
import { ContactFields } from './ContactFields';
import { PasswordField } from './PasswordField';
import { PlacesRow, usePlaceChoice } from './PlacesRow';
import { useFocusedFieldInView } from './useFocusedFieldInView';
import './authForm.css';

/** The profile form, filled from the shopper's own data; it closes its screen once saved. */
export function ChangProfileBody() {
  const auth = useManager('auth');
  const state = useStateHolder(auth);
  const form = useFormController();
  const contact = {
    firstName: useTextController(),
    lastName: useTextController(),
    phone: useTextController(),
    email: useTextController(),
  };
  const oldPassword = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const places = usePlaceChoice();
  const body = useRef<HTMLDivElement>(null);
  useFocusedFieldInView(body);

  const prefill = (model: MyDataModel) => {
    const { data } = model;
    contact.phone.setText(data.phone);
    contact.email.setText(data.email);
    contact.firstName.setText(data.firstName);
    contact.lastName.setText(data.lastName);
    places.prefill({ governorateId: data.governorateId, directorateId: data.directorateId });
  };

  // The profile may have arrived while this screen's code was still loading.
  const prefilledOnShow = useRef(false);
  useLayoutEffect(() => {
    if (prefilledOnShow.current) return;
    prefilledOnShow.current = true;
    if (auth.myDataModel && !(auth.state instanceof MyDataLoadingState)) prefill(auth.myDataModel);
  });

  // A list that arrives after the profile failed must not turn the error into an empty form.
  const [profileFailed, setProfileFailed] = useState(() => auth.state instanceof MyDataErrorState);

  useStateListener(auth, (next) => {
    if (next instanceof MyDataLoadingState) setProfileFailed(false);
    if (next instanceof MyDataErrorState) setProfileFailed(true);
    if (next instanceof MyDataSuccessState && auth.myDataModel) {
      prefill(auth.myDataModel);
    } else if (next instanceof ChangProfileSuccessDataState) {
      CustomToast.showSuccessToast('تم التعديل بنجاح');
      void NavigatorHelper.pop();
    } else if (next instanceof ChangProfileErrorDataState) {
      CustomToast.showErrorToast(next.message);
    }
  });

  const retry = () => {
    void auth.getMyData();
    void auth.getAllGovernorate();
  };

  const save = () => {
    if (auth.state instanceof ChangProfileLoadingDataState || !form.submit()) return;
    const { governorateId, directorateId } = places.choice;
    if (governorateId === null || directorateId === null) return;
    void auth.changProfile({
      firstName: contact.firstName.text,
      lastName: contact.lastName.text,
      email: contact.email.text,
      phone: contact.phone.text,
      governorateId,
      directorateId,
      oldPassword: oldPassword.text,
      newPassword: password.text,
      newPasswordConfirmation: confirmation.text,
    });
  };

  if (
    profileFailed ||
    state instanceof MyDataErrorState ||
    state instanceof GetAllGovernorateErrorState ||
    state instanceof GetAllDirectorateErrorState
  ) {
    return <CustomError message={FailureTexts.unexpectedWithoutHamza} onRetry={retry} />;
  }
  // The form waits for the profile even when the place lists come first: the profile's late
  // arrival would overwrite what the shopper typed meanwhile.
  if (auth.isLoadingProfile || state instanceof GetAllGovernorateLoadingState) {
    return <CustomLoading />;
  }
  return (
    <div className="profile-body" ref={body}>
      <CustomForm controller={form} className="auth-form">
        <ContactFields fields={contact} />
        <PasswordField
          label="كلمة السر القديمة"
          passwordKey="oldPassword"
          controller={oldPassword}
          autocomplete="current-password"
        />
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
          {state instanceof ChangProfileLoadingDataState ? (
            <CustomLoading />
          ) : (
            <CustomButton text="تعديل الحساب" isFullWidth onPressed={save} />
          )}
        </div>
      </CustomForm>
    </div>
  );
}
