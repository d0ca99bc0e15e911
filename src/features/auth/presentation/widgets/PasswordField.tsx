import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { CustomTextField } from '@/core/components/CustomTextField';
import type { TextController } from '@/core/components/form/TextController';
import { useManager } from '@/managers';
import type { PasswordKey } from '@/features/auth/presentation/management/AuthManager';
import { IconButton } from './IconButton';

export interface PasswordFieldProps {
  label: string;
  passwordKey: PasswordKey;
  controller: TextController;
  /** "current-password" for the one the shopper already has, "new-password" for one being set. */
  autocomplete: 'current-password' | 'new-password';
}

/**
 * A required password field whose eye shows or hides the text; the flag lives in `AuthManager`
 * under `passwordKey`, so every form's field of that key follows it. The caller redraws it on
 * `AuthManager`'s states.
 */
export function PasswordField({
  label,
  passwordKey,
  controller,
  autocomplete,
}: PasswordFieldProps) {
  const auth = useManager('auth');
  const visible = auth.passwordVisible[passwordKey];
  return (
    <CustomTextField
      controller={controller}
      labelText={label}
      obscureText={!visible}
      autocomplete={autocomplete}
      prefixIcon={<IonIcon icon={lockClosedOutline} aria-hidden="true" />}
      suffixIcon={
        <IconButton
          className="password-eye"
          icon={auth.passwordIcon[passwordKey]}
          label={`${visible ? 'إخفاء' : 'إظهار'} ${label}`}
          onPress={() => auth.togglePasswordVisibility(passwordKey)}
        />
      }
    />
  );
}
