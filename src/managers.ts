import { use } from 'react';
import type { CameraPort } from '@/core/platform/CameraPort';
import { LazyCode, ManagerRegistry, lazyManager, useRegistry } from '@/core/state';
import type { AddressManager } from '@/features/address/presentation/management/AddressManager';
import type { AuthManager } from '@/features/auth/presentation/management/AuthManager';
import { CartManager } from '@/features/cart/presentation/management/CartManager';
import type { FavoriteManager } from '@/features/favorite/presentation/management/FavoriteManager';
import { HomeManager } from '@/features/home/presentation/management/HomeManager';
import type { NotificationManager } from '@/features/notification/presentation/management/NotificationManager';
import type { OrderManager } from '@/features/order/presentation/management/OrderManager';
import { ProductManager } from '@/features/product/presentation/management/ProductManager';
import type { WalletManager } from '@/features/wallet/presentation/management/WalletManager';

/** The nine application-wide managers, in the order the root registers them. */
export interface AppManagers {
  home: HomeManager;
  product: ProductManager;
  cart: CartManager;
  favorite: FavoriteManager;
  auth: AuthManager;
  address: AddressManager;
  order: OrderManager;
  wallet: WalletManager;
  notification: NotificationManager;
}

/** Every manager's key, so tests can go through them all; a new manager must be listed. */
export const appManagerKeys = {
  home: true,
  product: true,
  cart: true,
  favorite: true,
  auth: true,
  address: true,
  order: true,
  wallet: true,
  notification: true,
} as const satisfies Record<keyof AppManagers, true>;

export interface ManagerDevices {
  camera: CameraPort;
}

/**
 * The code of the managers that the home tab does not use: it is fetched the first time a
 * screen needs one, so the first screen does not wait for it.
 */
export const managerCode = {
  favorite: new LazyCode(
    () => import('@/features/favorite/presentation/management/FavoriteManager'),
  ),
  auth: new LazyCode(() => import('@/features/auth/presentation/management/AuthManager')),
  address: new LazyCode(() => import('@/features/address/presentation/management/AddressManager')),
  order: new LazyCode(() => import('@/features/order/presentation/management/OrderManager')),
  wallet: new LazyCode(() => import('@/features/wallet/presentation/management/WalletManager')),
  notification: new LazyCode(
    () => import('@/features/notification/presentation/management/NotificationManager'),
  ),
} as const;

/**
 * A registry that creates each manager the first time a screen asks for it. Home and product
 * managers start their first loads as they are created.
 */
export function createManagerRegistry(devices: ManagerDevices): ManagerRegistry<AppManagers> {
  return new ManagerRegistry<AppManagers>({
    home: () => HomeManager.create(),
    product: () => ProductManager.create(),
    cart: () => new CartManager(),
    favorite: lazyManager(managerCode.favorite, (m) => new m.FavoriteManager()),
    auth: lazyManager(managerCode.auth, (m) => new m.AuthManager()),
    address: lazyManager(managerCode.address, (m) => new m.AddressManager()),
    order: lazyManager(managerCode.order, (m) => new m.OrderManager(devices.camera)),
    wallet: lazyManager(managerCode.wallet, (m) => new m.WalletManager(devices.camera)),
    notification: lazyManager(managerCode.notification, (m) => new m.NotificationManager()),
  });
}

/**
 * The one instance of a manager, created on first use. A screen whose manager's code is not
 * here yet waits for it behind the nearest loading view (the screen table fetches it with the
 * screen, so this is rare).
 */
export function useManager<K extends keyof AppManagers>(key: K): AppManagers[K] {
  const registry = useRegistry<AppManagers>();
  return registry.isReady(key) ? registry.get(key) : use(registry.load(key));
}
