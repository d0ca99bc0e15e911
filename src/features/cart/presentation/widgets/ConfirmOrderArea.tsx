import { CustomButton } from '@/core/components/CustomButton';
import { CustomLoading } from '@/core/components/CustomLoading';
import { useStateHolder } from '@/core/state';
import {
  orderMayBePlacedMessage,
  type CartManager,
} from '@/features/cart/presentation/management/CartManager';
import { CartOpenElsewhereNotice } from './CartOpenElsewhereNotice';

export interface ConfirmOrderAreaProps {
  cart: CartManager;
  onConfirm: () => void;
  onOpenOrders: () => void;
}

/**
 * "تأكيد الطلب", replaced by the loading view until the order's outcome is known, whatever other
 * states of the cart (a delivery price, a discount) arrive meanwhile. After a send whose outcome
 * nobody could tell, the way to "طلباتي" comes first; confirming again looks for the order first.
 */
export function ConfirmOrderArea(props: ConfirmOrderAreaProps) {
  useStateHolder(props.cart);
  return (
    <footer className="invoice-confirm">
      {props.cart.isCartOpenElsewhere && <CartOpenElsewhereNotice />}
      {props.cart.isOrderOutcomeUnknown && !props.cart.isConfirmingOrder && (
        <div className="invoice-outcome-unknown" role="status">
          <p>{orderMayBePlacedMessage}</p>
          <CustomButton text="طلباتي" isFullWidth onPressed={props.onOpenOrders} />
        </div>
      )}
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
