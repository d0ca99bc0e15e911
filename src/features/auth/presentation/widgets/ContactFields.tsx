/*
 * Draws four text fields over controllers that the calling form creates and owns, so the typed
 * values stay with the caller, which reads them when it submits. Nothing is held or sent here. The
 * component returns a fragment, so its fields become direct children of the surrounding form.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { CustomTextField } from '@/core/components/CustomTextField';
import type { TextController } from '@/core/components/form/TextController';

export interface ContactControllers {
  firstName: TextController;
  lastName: TextController;
  phone: TextController;
  email: TextController;
}

/**
 * Returns null, meaning no error message, whatever the text. Passed as the e-mail field's
 * validator, it lets an empty or malformed address through; the other three fields pass no
 * validator of their own.
 */
const anyText = () => null;

/** The fields that sign-up and the profile share: the two names in a row, phone and optional e-mail. */
export function ContactFields({ fields }: { fields: ContactControllers }) {
  const person = <IonIcon icon={personOutline} aria-hidden="true" />;
  return (
    <>
      <div className="auth-form-row">
        <CustomTextField
          controller={fields.firstName}
          labelText="الاسم الأول"
          autocomplete="given-name"
          prefixIcon={person}
        />
        <CustomTextField
          controller={fields.lastName}
          labelText="الاسم الأخير"
          autocomplete="family-name"
          prefixIcon={person}
        />
      </div>
      <CustomTextField
        controller={fields.phone}
        labelText="رقم الهاتف"
        keyboardType="phone"
        autocomplete="tel"
        prefixIcon={<IonIcon icon={callOutline} aria-hidden="true" />}
      />
      <CustomTextField
        controller={fields.email}
        labelText="البريد الالكتروني (إختياري)"
        keyboardType="email"
        autocomplete="email"
        validator={anyText}
        prefixIcon={<IonIcon icon={mailOutline} aria-hidden="true" />}
      />
    </>
  );
}
