import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashPort {
  hide(): Promise<void>;
}

export const capacitorSplash: SplashPort = {
  hide: () => SplashScreen.hide(),
};
