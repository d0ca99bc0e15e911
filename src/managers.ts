import type { CameraPort } from '@/core/platform/CameraPort';
import { ManagerRegistry, useRegistry } from '@/core/state';
import { AddressManager } from '@/features/address/presentation/management/AddressManager';
import { AuthManager } from '@/features/auth/presentation/management/AuthManager';
import { CartManager } from '@/features/cart/presentation/management/CartManager';
import { FavoriteManager } from '@/features/favorite/presentation/management/FavoriteManager';
import { HomeManager } from '@/features/home/presentation/management/HomeManager';
import { NotificationManager } from '@/features/notification/presentation/management/NotificationManager';
import { OrderManager } from '@/features/order/presentation/management/OrderManager';
import { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { WalletManager } from '@/features/wallet/presentation/management/WalletManager';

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

export interface ManagerDevices {
  camera: CameraPort;
}

/**
 * A registry that creates each manager the first time a screen asks for it. Home and product
 * managers start their first loads as they are created.
 */
export function createManagerRegistry(devices: ManagerDevices): ManagerRegistry<AppManagers> {
  return new ManagerRegistry<AppManagers>({
    home: () => HomeManager.create(),
    product: () => ProductManager.create(),
    cart: () => new CartManager(),
    favorite: () => new FavoriteManager(),
    auth: () => new AuthManager(),
    address: () => new AddressManager(),
    order: () => new OrderManager(devices.camera),
    wallet: () => new WalletManager(devices.camera),
    notification: () => new NotificationManager(),
  });
}

/** The one instance of a manager, created on first use. */
export function useManager<K extends keyof AppManagers>(key: K): AppManagers[K] {
  return useRegistry<AppManagers>().get(key);
}
