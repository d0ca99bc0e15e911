/*
 * Lets the shopper choose a payment method in a bottom sheet. The content follows the cart
 * manager's payment states: loading, an error with a retry, or the list held in the cart's model.
 * The choice itself belongs to the caller, which passes in the selected id and is told of a tap
 * through callbacks.
 */
import { IonIcon } from '@ionic/react';
import { cardOutline, informationCircleOutline } from 'ionicons/icons';
import { CustomError } from '@/core/components/CustomError';
import { CustomLoading } from '@/core/components/CustomLoading';
import { useStateHolder } from '@/core/state';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import {
  PaymentMethodErrorState,
  PaymentMethodLoadingState,
  PaymentMethodSuccessState,
  type CartState,
} from '@/features/cart/presentation/management/CartState';
import { BottomSheet, SheetTitle } from './BottomSheet';

export interface PaymentMethodSheetProps {
  cart: CartManager;
  isOpen: boolean;
  /**
   * With null no radio is checked, since no method's numeric id equals it.
   */
  selectedId: number | null;
  onSelect: (id: number) => void;
  onClose: () => void;
}

/**
 * Used as the redraw filter below; a new payment state class has to be added here, or the sheet
 * would not redraw for it.
 */
const isPaymentState = (state: CartState) =>
  state instanceof PaymentMethodLoadingState ||
  state instanceof PaymentMethodErrorState ||
  state instanceof PaymentMethodSuccessState;

/** The order's payment methods, fetched as the sheet opens. */
export function PaymentMethodSheet(props: PaymentMethodSheetProps) {
  return (
    <BottomSheet isOpen={props.isOpen} label="طريقة الدفع" onClose={props.onClose}>
      <PaymentMethods {...props} />
    </BottomSheet>
  );
}

function PaymentMethods({ cart, selectedId, onSelect, onClose }: PaymentMethodSheetProps) {
  // NOTE: only the methods' own states redraw the sheet, so a delivery price arriving
  // meanwhile does not blank it.
  const state = useStateHolder(cart, (_, next) => isPaymentState(next));
  if (state instanceof PaymentMethodLoadingState) {
    return (
      <div className="sheet-box">
        <CustomLoading />
      </div>
    );
  }
  if (state instanceof PaymentMethodErrorState) {
    return (
      <div className="sheet-box">
        <CustomError
          message={state.message}
          onRetry={() => {
            retryPaymentMethods(cart);
          }}
        />
      </div>
    );
  }
  // The cart's state can also be one that has nothing to do with payment, and then the sheet stays
  // blank.
  if (!(state instanceof PaymentMethodSuccessState)) return null;
  // The success state is only a signal; the methods are read from the cart. A null model and an
  // empty list both lead to the "no methods" text.
  const methods = cart.paymentMethodsModel?.data ?? [];
  if (methods.length === 0) {
    return (
      <div className="sheet-box invoice-muted-centred">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" className="sheet-info-icon" />
        <p>لا توجد طرق دفع متاحة</p>
      </div>
    );
  }
  return (
    <div className="payment-methods">
      <SheetTitle text="اختر طريقة الدفع" />
      <div className="payment-methods-list" role="radiogroup" aria-label="طرق الدفع">
        {methods.map((method) => (
          <button
            key={method.id}
            type="button"
            role="radio"
            aria-checked={method.id === selectedId}
            className={
              method.id === selectedId
                ? 'payment-method payment-method--selected'
                : 'payment-method'
            }
            onClick={() => {
              // The choice is reported before the sheet closes. Tapping the method already
              // selected reports it again.
              onSelect(method.id);
              onClose();
            }}
          >
            <IonIcon icon={cardOutline} aria-hidden="true" />
            <span>{method.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Clears the held methods before asking again, so an earlier list is not kept through the retry.
 * The call is not awaited: its result reaches the sheet as a new cart state.
 */
function retryPaymentMethods(cart: CartManager) {
  cart.paymentMethodsModel = null;
  void cart.getPaymentMethod();
}
