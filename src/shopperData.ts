import { holdsShopperData, type ShopperDataHolder } from '@/core/signIn';
import type { ManagerRegistry } from '@/core/state';
import type { AppManagers } from '@/managers';

/** The managers that keep nothing of the signed-in shopper; every other one forgets it. */
export const managersWithoutShopperData = [
  'home',
] as const satisfies readonly (keyof AppManagers)[];

type ShopperBound = Exclude<keyof AppManagers, (typeof managersWithoutShopperData)[number]>;
type NotForgetting = {
  [K in ShopperBound]: AppManagers[K] extends ShopperDataHolder ? never : K;
}[ShopperBound];
// A manager added with shopper data and no `forgetShopper` stops the build here, by name.
export const everyShopperManagerForgets: [NotForgetting] extends [never] ? true : NotForgetting =
  true;

export class CartHeldElsewhereError extends Error {
  constructor() {
    super('no tab of the app could empty the cart');
  }
}

/**
 * Forgets everything of the shopper that the app holds in this tab. A manager nobody asked for
 * holds nothing, except the cart: its lines live in the store whether or not a screen read them.
 * Every manager forgets even when another one fails; the first failure is thrown at the end.
 */
export async function forgetShopperData(
  registry: ManagerRegistry<AppManagers>,
  emptyCartElsewhere: () => Promise<boolean>,
): Promise<void> {
  const cart = registry.get('cart');
  const failures: unknown[] = [];
  for (const manager of registry.created()) {
    if (!holdsShopperData(manager)) continue;
    try {
      await manager.forgetShopper();
    } catch (error) {
      failures.push(error);
    }
  }
  if (cart.isCartOpenElsewhere) {
    if (await emptyCartElsewhere()) await cart.showCartOfOtherTab();
    else failures.push(new CartHeldElsewhereError());
  }
  if (failures.length > 0) throw failures[0];
}
