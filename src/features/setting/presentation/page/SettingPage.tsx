/*
 * Draws the settings tab as two cards of entries, with the wallet card and the log-out entry added
 * only for a signed-in shopper. Entries that need an account check the login when tapped and
 * either open their screen or raise one shared login dialog. The other page entries push their
 * screen for guests too.
 */
import { IonContent } from '@ionic/react';
import {
  informationCircleOutline,
  locationOutline,
  peopleOutline,
  personOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { NotLogInDialog } from '@/core/components/NotLogInDialog';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { useIsSignedIn } from '@/core/signIn';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { MyWalletCard } from '@/features/wallet/presentation/shared/MyWalletCard';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import { openAddresses, openProfile } from './accountScreens';
import { ComplaintsSection } from '@/features/setting/presentation/widgets/ComplaintsSection';
import { ContactUsSection } from '@/features/setting/presentation/widgets/ContactUsSection';
import {
  LogOutSection,
  useLogOutOutcome,
} from '@/features/setting/presentation/widgets/LogOutSection';
import { SettingEntry } from '@/features/setting/presentation/widgets/SettingEntry';
import { SettingsCard } from '@/features/setting/presentation/widgets/SettingsCard';
import { ThemeModeSection } from '@/features/setting/presentation/widgets/ThemeModeSection';
import './SettingPage.css';

/** The settings tab. Whether the shopper is logged in is read afresh at every drawing. */
export function SettingPage() {
  const auth = useManager('auth');
  const address = useManager('address');
  // Shared by the profile, address and complaints entries. It must go back to false when the
  // dialog is dismissed: setting true over true changes nothing, so the next guest tap would not
  // reopen it.
  const [askingToLogIn, setAskingToLogIn] = useState(false);
  const isLogin = useIsSignedIn();
  // Called here and not inside LogOutSection, because that entry is unmounted once isLogin turns
  // false.
  useLogOutOutcome(auth);

  // Wraps an action in a click handler; nothing runs until the tap.
  const whenLoggedIn = (action: () => void) => () => {
    // Reads the login at the tap and not the isLogin of the last drawing. If the login ended in
    // between, the dialog opens and neither the manager's restart nor the push takes place.
    if (CacheHelper.isLoggedIn()) action();
    else setAskingToLogIn(true);
  };

  return (
    <IonContent className="setting-page">
      <div className="setting-page__column">
        {isLogin && <MyWalletCard />}
        <SettingsCard label="الحساب">
          <SettingEntry
            title="الملف اشخصي"
            icon={personOutline}
            onClick={whenLoggedIn(() => openProfile(auth))}
          />
          {isLogin && <LogOutSection />}
        </SettingsCard>
        <SettingsCard label="التطبيق">
          <ThemeModeSection />
          <SettingEntry
            title="عناوين التوصيل"
            icon={locationOutline}
            onClick={whenLoggedIn(() => openAddresses(address))}
          />
          <ContactUsSection />
          <SettingEntry
            title="من نحن"
            icon={peopleOutline}
            onClick={() => void NavigatorHelper.push(<Screens.AboutUsPage />)}
          />
          <ComplaintsSection onGuest={() => setAskingToLogIn(true)} />
          <SettingEntry
            title="سياسة الخصوصية"
            icon={shieldCheckmarkOutline}
            onClick={() => void NavigatorHelper.push(<Screens.PrivacyPolicyPage />)}
          />
          <SettingEntry
            title="عن التطبيق"
            icon={informationCircleOutline}
            onClick={() => void NavigatorHelper.push(<Screens.AboutAppPage />)}
          />
        </SettingsCard>
      </div>
      <NotLogInDialog isOpen={askingToLogIn} onDidDismiss={() => setAskingToLogIn(false)} />
    </IonContent>
  );
}
