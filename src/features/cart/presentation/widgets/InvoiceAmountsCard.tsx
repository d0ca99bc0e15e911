/*
 * Draws the money summary of an invoice from the cart manager it is given and stores nothing
 * itself. The card subscribes to the cart, so a new cart state redraws the rows. The nested
 * delivery row takes its amount from the same cart, but the address manager's state decides
 * whether it shows a shimmer, a price or nothing.
 */
import { BaseShine } from '@/core/components/BaseShine';
import { useStateHolder } from '@/core/state';
import type { AddressManager } from '@/features/address/presentation/management/AddressManager';
import {
  ActiveAddressLoadingState,
  ActiveAddressSuccessState,
  AllAddressSuccessState,
  DeleteAddressSuccessState,
} from '@/features/address/presentation/management/AddressState';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { PriceInfoRow } from './PriceInfoRow';
import { rial } from './amounts';

const noDiscount = '----------';

/** Products, delivery, discount and what the shopper pays. */
export function InvoiceAmountsCard(props: { cart: CartManager; address: AddressManager }) {
  const { cart, address } = props;
  useStateHolder(cart);
  // The fraction is dropped before the test below: 12.9 shows as 12, while 0.6 becomes 0 and shows
  // the dashes.
  const discount = Math.trunc(cart.calculateDiscount(cart.totalAmount));
  return (
    <section className="invoice-amounts" aria-label="المبالغ">
      <PriceInfoRow label="مجموع  المنتجات" value={rial(cart.totalAmount)} />
      <DeliveryRow cart={cart} address={address} />
      <PriceInfoRow label="الخصم" value={`${discount >= 1 ? String(discount) : noDiscount} `} />
      <hr className="invoice-divider" />
      <PriceInfoRow label="الإجمالي" value={rial(cart.calculateFinalAmount())} highlight />
    </section>
  );
}

/** The delivery price follows the address list: it waits while another address is made active. */
function DeliveryRow(props: { cart: CartManager; address: AddressManager }) {
  const state = useStateHolder(props.address);
  if (state instanceof ActiveAddressLoadingState) {
    return (
      <PriceInfoRow
        label="سعر التوصيل"
        value={
          <BaseShine className="invoice-delivery-shine">
            <span>XXXXX</span>
          </BaseShine>
        }
      />
    );
  }
  // Outside these three states and the loading one, the row is left out altogether, so no delivery
  // price appears beside an address list that failed or has not arrived.
  const shown =
    state instanceof AllAddressSuccessState ||
    state instanceof ActiveAddressSuccessState ||
    state instanceof DeleteAddressSuccessState;
  return shown ? (
    <PriceInfoRow label="سعر التوصيل" value={rial(props.cart.deliveryPriceTotal)} />
  ) : null;
}
