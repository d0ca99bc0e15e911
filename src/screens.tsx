import { lazy, type ComponentType } from 'react';
import { Layout } from '@/core/layout/Layout';
import { managerCode } from '@/managers';

/**
 * A union of the entries in managerCode, so only lazily loaded managers can be listed for a
 * screen; home, product and cart are imported statically and have no entry to list.
 */
type ManagerCode = (typeof managerCode)[keyof typeof managerCode];

/**
 * A screen whose code is fetched the first time it is drawn, together with the code of the
 * lazily loaded managers it uses, so the screen does not wait for them one after the other.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  managers: readonly ManagerCode[] = [],
) {
  // React runs this function on the first draw and keeps the result. lazyScreen must therefore be
  // called once per screen at module level: called during a render, it would yield a new component
  // type each time, and the screen would remount and lose its state.
  return lazy(async () => {
    // The loads run side by side, so the wait is that of the slowest: SettingPage starts four at
    // once, its own module plus auth, address and wallet. Only the screen is taken from the
    // results; the managers' code is awaited so that it is there when the screen calls useManager.
    // If one load fails, the screen fails with it.
    const [screen] = await Promise.all([load(), ...managers.map((code) => code.load())]);
    // lazy expects a module-shaped object with a default key, whereas the screens are named
    // exports.
    return { default: screen };
  });
}

/**
 * Needed before Screens is built, since the manager lists are evaluated then; naming an entry in a
 * list does not start its load.
 */
const { favorite, auth, address, order, wallet, notification } = managerCode;

/**
 * Every screen of the app, by name. Features open each other's screens through this table
 * (`NavigatorHelper.push(<Screens.OrderDetailsPage id={id} />)`), never through a feature's
 * files. The home tab is not among them: it ships with the first bundle and is drawn only as
 * the layout's first tab (`createScreenTable`).
 */
export const Screens = {
  AllFavoritesPage: lazyScreen(
    () =>
      import('@/features/favorite/presentation/page/AllFavoritesPage').then(
        (m) => m.AllFavoritesPage,
      ),
    [favorite],
  ),
  CartPage: lazyScreen(
    () => import('@/features/cart/presentation/page/CartPage').then((m) => m.CartPage),
    [address],
  ),
  InvoicePage: lazyScreen(
    () => import('@/features/cart/presentation/page/InvoicePage').then((m) => m.InvoicePage),
    [address],
  ),
  OrderPage: lazyScreen(
    () => import('@/features/order/presentation/page/OrderPage').then((m) => m.OrderPage),
    [order],
  ),
  OrderDetailsPage: lazyScreen(
    () =>
      import('@/features/order/presentation/page/OrderDetailsPage').then((m) => m.OrderDetailsPage),
    [order],
  ),
  SettingPage: lazyScreen(
    () => import('@/features/setting/presentation/page/SettingPage').then((m) => m.SettingPage),
    [auth, address, wallet],
  ),
  AboutAppPage: lazyScreen(() =>
    import('@/features/setting/presentation/page/AboutAppPage').then((m) => m.AboutAppPage),
  ),
  AboutUsPage: lazyScreen(() =>
    import('@/features/setting/presentation/page/AboutUsPage').then((m) => m.AboutUsPage),
  ),
  PrivacyPolicyPage: lazyScreen(() =>
    import('@/features/setting/presentation/page/PrivacyPolicyPage').then(
      (m) => m.PrivacyPolicyPage,
    ),
  ),
  AuthPage: lazyScreen(
    () => import('@/features/auth/presentation/page/AuthPage').then((m) => m.AuthPage),
    [auth],
  ),
  ChangeProfile: lazyScreen(
    () => import('@/features/auth/presentation/page/ChangeProfile').then((m) => m.ChangeProfile),
    [auth],
  ),
  ProductDetailsPage: lazyScreen(
    () =>
      import('@/features/product/presentation/page/ProductDetailsPage').then(
        (m) => m.ProductDetailsPage,
      ),
    [favorite],
  ),
  ProductByCategoryPage: lazyScreen(() =>
    import('@/features/product/presentation/page/ProductByCategoryPage').then(
      (m) => m.ProductByCategoryPage,
    ),
  ),
  SearchPage: lazyScreen(() =>
    import('@/features/product/presentation/page/SearchPage').then((m) => m.SearchPage),
  ),
  ReviewsPage: lazyScreen(() =>
    import('@/features/product/presentation/page/ReviewsPage').then((m) => m.ReviewsPage),
  ),
  WalletTransactionsPage: lazyScreen(
    () =>
      import('@/features/wallet/presentation/page/WalletTransactionsPage').then(
        (m) => m.WalletTransactionsPage,
      ),
    [wallet],
  ),
  DepositPage: lazyScreen(
    () => import('@/features/wallet/presentation/page/DepositPage').then((m) => m.DepositPage),
    [wallet],
  ),
  NotificationPage: lazyScreen(
    () =>
      import('@/features/notification/presentation/page/NotificationPage').then(
        (m) => m.NotificationPage,
      ),
    [notification],
  ),
  AddressPage: lazyScreen(
    () => import('@/features/address/presentation/page/AddressPage').then((m) => m.AddressPage),
    [address],
  ),
  AddAddressPage: lazyScreen(
    () =>
      import('@/features/address/presentation/page/AddAddressPage').then((m) => m.AddAddressPage),
    [address],
  ),
  EditAddressPage: lazyScreen(
    () =>
      import('@/features/address/presentation/page/EditAddressPage').then((m) => m.EditAddressPage),
    [address],
  ),
  /** The main layout with its five tabs. */
  MainLayout: Layout,
} as const;
