/**
 * A manager that keeps something of the signed-in shopper (lists, picks, prices, form data).
 * When a sign-in ends it forgets all of it, so the next shopper of the device sees none.
 */
export interface ShopperDataHolder {
  /** Never throws, except to say that the shopper's data could not all be forgotten. */
  forgetShopper(): void | Promise<void>;
}

export function holdsShopperData(value: unknown): value is ShopperDataHolder {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ShopperDataHolder>).forgetShopper === 'function'
  );
}
