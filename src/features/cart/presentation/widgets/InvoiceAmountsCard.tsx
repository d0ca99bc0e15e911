import { BaseShine } from '@/core/components/BaseShine';
import { retryLabel } from '@/core/components/retryLabel';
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
/** Neither the delivery price nor the total may be guessed: the server charges both. */
const deliveryPriceFailed = 'تعذر تحميل سعر التوصيل';

/** Products, delivery, discount and what the shopper pays. */
export function InvoiceAmountsCard(props: { cart: CartManager; address: AddressManager }) {
  const { cart, address } = props;
  useStateHolder(cart);
  const discount = Math.trunc(cart.calculateDiscount(cart.totalAmount));
  return (
    <section className="invoice-amounts" aria-label="المبالغ">
      <PriceInfoRow label="مجموع  المنتجات" value={rial(cart.totalAmount)} />
      <DeliveryRow cart={cart} address={address} />
      <PriceInfoRow label="الخصم" value={`${discount >= 1 ? String(discount) : noDiscount} `} />
      <hr className="invoice-divider" />
      <PriceInfoRow
        label="الإجمالي"
        value={
          cart.deliveryPriceStatus === 'quoted' ? rial(cart.calculateFinalAmount()) : noDiscount
        }
        highlight
      />
    </section>
  );
}

/**
 * The delivery price follows the address list: it waits while another address is made active
 * or the price is on its way, and a price that failed to come offers its retry.
 */
function DeliveryRow(props: { cart: CartManager; address: AddressManager }) {
  const { cart } = props;
  const state = useStateHolder(props.address);
  if (state instanceof ActiveAddressLoadingState || cart.deliveryPriceStatus === 'loading') {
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
  const shown =
    state instanceof AllAddressSuccessState ||
    state instanceof ActiveAddressSuccessState ||
    state instanceof DeleteAddressSuccessState;
  if (!shown) return null;
  if (cart.deliveryPriceStatus === 'failed') {
    return (
      <div className="price-info-row invoice-delivery-failed" role="alert">
        <span>{deliveryPriceFailed}</span>
        <button
          type="button"
          className="invoice-delivery-retry"
          onClick={() => void cart.getDeliveryPrice({ finalTotal: cart.calculateFinalAmount() })}
        >
          {retryLabel}
        </button>
      </div>
    );
  }
  return <PriceInfoRow label="سعر التوصيل" value={rial(cart.deliveryPriceTotal)} />;
}
