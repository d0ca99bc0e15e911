import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface HapticsPort {
  /** The short touch response of a tap on a control. */
  tap(): void;
}

export const capacitorHaptics: HapticsPort = {
  tap() {
    // Devices without a vibrator reject; a missing buzz is not worth reporting.
    Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  },
};
