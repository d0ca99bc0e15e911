/*
 * Shows the field for a discount code, with a control at its end that sends the code to the cart
 * manager. The outcome is handled by InvoicePage, which on success empties the field and closes
 * the sheet.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { CustomTextField } from '@/core/components/CustomTextField';
import type { TextController } from '@/core/components/form/TextController';
import { useStateHolder } from '@/core/state';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { BottomSheet } from './BottomSheet';

export interface DiscountSheetProps {
  cart: CartManager;
  isOpen: boolean;
  /**
   * Owned by the invoice page, so text typed here survives closing the sheet.
   */
  code: TextController;
  onClose: () => void;
}

/** The discount code field, checked with the mark at its end. */
export function DiscountSheet({ cart, isOpen, code, onClose }: DiscountSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} label="كود الخصم" onClose={onClose}>
      <h2 className="sheet-title"> كود الخصم</h2>
      <CustomTextField
        controller={code}
        labelText="كود الخصم (إختياري)"
        suffixIcon={<CheckCodeControl cart={cart} code={code} />}
      />
    </BottomSheet>
  );
}

function CheckCodeControl({ cart, code }: { cart: CartManager; code: TextController }) {
  // Called only for the redraw on a cart state; the flag below is read from the manager itself.
  useStateHolder(cart);
  // The spinner takes the button's place, so a second check cannot be started from here while one
  // is running.
  if (cart.isDiscountLoading) return <IonSpinner name="crescent" className="discount-progress" />;
  return (
    <button
      type="button"
      className="discount-check"
      aria-label="تحقق من كود الخصم"
      onClick={() => {
        const text = code.text.trim();
        if (text !== '') void cart.checkDiscount(text);
      }}
    >
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
    </button>
  );
}
