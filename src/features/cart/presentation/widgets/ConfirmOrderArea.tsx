/*
 * Closes the invoice with the button that sends the order, swapping it for a loading view while
 * the cart is in its order-loading state. Pressing it only calls `onConfirm`; the checks are made
 * by InvoicePage.
 */
import { CustomButton } from '@/core/components/CustomButton';
import { CustomLoading } from '@/core/components/CustomLoading';
import { useStateHolder } from '@/core/state';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { OrderConfirmationLoadingState } from '@/features/cart/presentation/management/CartState';
import { CartOpenElsewhereNotice } from './CartOpenElsewhereNotice';

/** "تأكيد الطلب", replaced by the loading view while the order is sent, so it goes once. */
export function ConfirmOrderArea(props: { cart: CartManager; onConfirm: () => void }) {
  // Watching the cart here redraws this footer when sending starts or ends.
  const state = useStateHolder(props.cart);
  return (
    <footer className="invoice-confirm">
      {props.cart.isCartOpenElsewhere && <CartOpenElsewhereNotice />}
      {state instanceof OrderConfirmationLoadingState ? (
        <div className="invoice-confirm-loading">
          <CustomLoading />
        </div>
      ) : (
        <CustomButton text="تأكيد الطلب" isFullWidth onPressed={props.onConfirm} />
      )}
    </footer>
  );
}
