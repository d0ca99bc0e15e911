import { CustomButton } from '@/core/components/CustomButton';
import { CartOpenElsewhereNotice } from './CartOpenElsewhereNotice';
import { rial } from './amounts';

export interface CartFooterProps {
  totalAmount: number;
  /** Another tab holds the cart: no checkout from here. */
  openElsewhere: boolean;
  onShowInvoice: () => void;
}

/** The running total and the way to the invoice. */
export function CartFooter({ totalAmount, openElsewhere, onShowInvoice }: CartFooterProps) {
  return (
    <footer className="cart-footer">
      <p className="cart-footer-total">{`الإجمالي : ${rial(totalAmount)}`}</p>
      {openElsewhere ? (
        <CartOpenElsewhereNotice />
      ) : (
        <CustomButton text="عرض الفاتورة" isFullWidth onPressed={onShowInvoice} />
      )}
    </footer>
  );
}
