/*
 * Builds the table through which the core layout reaches the app's screens. Apart from the home
 * tab, the tabs are thin wrappers around lazily loaded entries of Screens, and the callbacks fetch
 * what they need when tapped.
 */
import type { ImageCache } from '@/core/components/imageCache';
import type { ScreenTable } from '@/core/layout/ScreenTable';
import type { ManagerRegistry } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { HomeScreen } from '@/features/home/presentation/page/HomeScreen';
import type { AppManagers } from '@/managers';
import { Screens } from '@/screens';

function FavoritesTab() {
  return <Screens.AllFavoritesPage />;
}
/**
 * A tab is listed as a component without props, so the wrapper is where the page's own app bar is
 * turned off.
 */
function CartTab() {
  return <Screens.CartPage hasAppBar={false} />;
}
function OrdersTab() {
  return <Screens.OrderPage hasAppBar={false} />;
}
function SettingsTab() {
  return <Screens.SettingPage />;
}

/** What the core's layout and not-logged-in views open, bound to the app's managers. */
export function createScreenTable(
  registry: ManagerRegistry<AppManagers>,
  images: ImageCache,
): ScreenTable {
  return {
    tabScreens: [HomeScreen, FavoritesTab, CartTab, OrdersTab, SettingsTab],
    openNotifications: () => {
      // The notification manager is created on the first tap, not with the layout.
      void registry.load('notification').then((notifications) => {
        // The reload is started before the push, once the manager's code has arrived.
        void notifications.restartNotifications();
        void NavigatorHelper.push(<Screens.NotificationPage />);
      });
    },
    openStories: () => {
      // The home manager's code ships with the registry, so a synchronous get works here, unlike
      // for notifications. The images are read at the tap, before the viewer's code is fetched.
      const storyImages = registry.get('home').storyImages;
      void import('@/features/home/presentation/page/StatusViewer').then((m) =>
        m.openStatusViewer(storyImages, images),
      );
    },
    loginScreen: () => <Screens.AuthPage mode="login" />,
  };
}
