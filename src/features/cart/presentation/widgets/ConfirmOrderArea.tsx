import { CustomButton } from '@/core/components/CustomButton';
import { CustomLoading } from '@/core/components/CustomLoading';
import { useStateHolder } from '@/core/state';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { CartOpenElsewhereNotice } from './CartOpenElsewhereNotice';

/**
 * "تأكيد الطلب", replaced by the loading view until the order's outcome is known, whatever other
 * states of the cart (a delivery price, a discount) arrive meanwhile.
 */
export function ConfirmOrderArea(props: { cart: CartManager; onConfirm: () => void }) {
  useStateHolder(props.cart);
  return (
    <footer className="invoice-confirm">
      {props.cart.isCartOpenElsewhere && <CartOpenElsewhereNotice />}
      {props.cart.isConfirmingOrder ? (
        <div className="invoice-confirm-loading">
          <CustomLoading />
        </div>
      ) : (
        <CustomButton text="تأكيد الطلب" isFullWidth onPressed={props.onConfirm} />
      )}
    </footer>
  );
}
