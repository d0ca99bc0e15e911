import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { TranslationsProvider } from '@/applocalizations/TranslationsProvider';
import { AnnotationHost } from '@/core/annotation/AnnotationHost';
import { ToastHost } from '@/core/components/CustomToast';
import type { ImageCache } from '@/core/components/imageCache';
import { ImageCacheProvider } from '@/core/components/ImageCacheContext';
import { RootErrorBoundary } from '@/core/components/RootErrorBoundary';
import { Layout } from '@/core/layout/Layout';
import { ScreenTableProvider } from '@/core/layout/ScreenTable';
import { PlatformProvider, type Platform } from '@/core/platform/PlatformContext';
import { GuidedTourHost } from '@/core/tour/GuidedTourHost';
import { RegistryProvider, useStateHolder, type ManagerRegistry } from '@/core/state';
import { APP_LOCALE, resolveLocale } from '@/core/utils/locale';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useThemeMode, type ThemeMode } from '@/core/utils/theme';
import { ThemeModeOption } from '@/features/home/presentation/management/ThemeModeOption';
import { useManager, type AppManagers } from '@/managers';
import { createScreenTable } from '@/screenTable';

export const APP_TITLE = 'متجر زورفيا';

setupIonicReact({
  // The system back action reaches the toolkit on every platform (the web build sends it too).
  hardwareBackButton: true,
  swipeBackEnabled: false,
});

const themeModeOf: Record<ThemeModeOption, ThemeMode> = {
  [ThemeModeOption.system]: 'system',
  [ThemeModeOption.light]: 'light',
  [ThemeModeOption.dark]: 'dark',
};

export interface MyAppProps {
  registry: ManagerRegistry<AppManagers>;
  platform: Platform;
  /** The pictures kept on the device. */
  images: ImageCache;
}

/**
 * The application root and its layers, outermost first, inside a boundary that shows an error
 * view with a retry when drawing fails.
 */
export function MyApp({ registry, platform, images }: MyAppProps) {
  const screenTable = useMemo(() => createScreenTable(registry, images), [registry, images]);
  return (
    <RootErrorBoundary>
      <PlatformProvider platform={platform}>
        <ImageCacheProvider cache={images}>
          <GuidedTourHost>
            <RegistryProvider registry={registry}>
              <ScreenTableProvider table={screenTable}>
                <HomeRedrawPoint />
              </ScreenTableProvider>
            </RegistryProvider>
          </GuidedTourHost>
        </ImageCacheProvider>
      </PlatformProvider>
    </RootErrorBoundary>
  );
}

/**
 * Draws again on every `HomeManager` state, so a new theme shows at once. The shell below reads
 * nothing of that manager (each screen follows its own states), so it skips those redraws.
 */
function HomeRedrawPoint() {
  const home = useManager('home');
  // Made here, with the home manager, so the product lists are asked for as early as the
  // categories: the home screen itself draws a frame after the app bar.
  useManager('product');
  useStateHolder(home);
  const brightness = useThemeMode(themeModeOf[home.themeModeOption]);
  return (
    <AnnotationHost dark={brightness === 'dark'}>
      <ToastHost />
      <AppShell />
    </AnnotationHost>
  );
}

// NOTE: one function for the life of the app; a new root would make the nav start over.
const homeScreen = () => <Layout initialIndex={0} />;

const appLocale = resolveLocale([APP_LOCALE]);

const AppShell = memo(function AppShell() {
  useLayoutEffect(() => {
    document.documentElement.lang = appLocale.languageCode;
    document.documentElement.dir = 'rtl';
    document.title = APP_TITLE;
  }, []);
  const attach = useCallback((nav: HTMLIonNavElement | null) => NavigatorHelper.attach(nav), []);
  return (
    <TranslationsProvider locale={appLocale.languageCode}>
      <IonApp>
        <IonNav ref={attach} root={homeScreen} />
      </IonApp>
    </TranslationsProvider>
  );
});
