import { useScreenTable } from '@/core/layout/ScreenTable';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { CustomButton } from './CustomButton';
import { notLoggedInMessage, notLoggedInTitle } from './notLoggedInTexts';
import './NotLogin.css';

/** What a tab that needs a login shows to a guest: a greeting and the way to log in. */
export function NotLogin() {
  const { loginScreen } = useScreenTable();
  return (
    <div className="centred fill not-login">
      <h2 className="not-login-title">{notLoggedInTitle}</h2>
      <p className="not-login-message">{notLoggedInMessage}</p>
      <CustomButton
        text="تسجيل الدخول"
        onPressed={() => void NavigatorHelper.push(loginScreen())}
      />
    </div>
  );
}
