/*
 * Lets the user pick the system, light or dark theme from a radio dialog. The chosen mode lives in
 * the home manager, not here: the dialog reads it to mark the current option and writes it through
 * changeThemeMode.
 */
import { IonAlert } from '@ionic/react';
import { sunnyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { dialogEntrance } from '@/core/components/dialogEntrance';
import { useStateHolder } from '@/core/state';
import { ThemeModeOption } from '@/features/home/presentation/management/ThemeModeOption';
import { useManager } from '@/managers';
import { SettingEntry } from './SettingEntry';
import './ThemeModeSection.css';

/**
 * The Record type makes the compiler demand a label for every ThemeModeOption.
 */
export const themeModeLabels: Record<ThemeModeOption, string> = {
  [ThemeModeOption.system]: 'وضع النظام',
  [ThemeModeOption.light]: 'الوضع النهاري',
  [ThemeModeOption.dark]: 'الوضع الليلي',
};

/**
 * Sets the order of the radio buttons.
 */
const options = [ThemeModeOption.system, ThemeModeOption.light, ThemeModeOption.dark] as const;

/** The "وضع التطبيق" entry and its dialog; a choice applies at once and closes the dialog. */
export function ThemeModeSection() {
  const home = useManager('home');
  // The returned state is not used; the subscription is there to redraw the entry, so that the
  // checked option is read again.
  useStateHolder(home);
  const [isOpen, setOpen] = useState(false);

  return (
    <>
      <SettingEntry title="وضع التطبيق" icon={sunnyOutline} onClick={() => setOpen(true)} />
      <IonAlert
        isOpen={isOpen}
        mode="ios"
        cssClass="theme-mode-dialog"
        header="اختر وضع التطبيق"
        enterAnimation={dialogEntrance}
        onDidDismiss={() => setOpen(false)}
        inputs={options.map((option) => ({
          type: 'radio' as const,
          label: themeModeLabels[option],
          value: option,
          checked: option === home.themeModeOption,
          // The alert is given no buttons, so picking a radio is itself the confirmation.
          handler: () => {
            home.changeThemeMode(option);
            setOpen(false);
          },
        }))}
      />
    </>
  );
}
