/*
 * Gathers the shopper's choices for an order and sends them through the cart manager. Delivery
 * time, payment method, discount code and note live in this screen's state, while the amounts,
 * delivery price and discount live in the manager. Calls to the manager are not awaited for their
 * result; the outcome comes back as a state, which the listeners turn into a toast, a closed sheet
 * or a move to the orders screen. A new discount or active address makes the delivery price be
 * requested again.
 */
import { IonContent } from '@ionic/react';
import { locationOutline, pricetagOutline, timerOutline, walletOutline } from 'ionicons/icons';
import { useCallback, useState, type ReactElement } from 'react';
import { CustomTextField } from '@/core/components/CustomTextField';
import { CustomToast } from '@/core/components/CustomToast';
import { useTextController } from '@/core/components/form/TextController';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import { ActiveAddressSuccessState } from '@/features/address/presentation/management/AddressState';
import type {
  CartManager,
  DeliveryMethod,
} from '@/features/cart/presentation/management/CartManager';
import {
  DiscountErrorState,
  DiscountSuccessState,
  OrderConfirmationErrorState,
  OrderConfirmationSuccessState,
} from '@/features/cart/presentation/management/CartState';
import { AddressSheet } from '@/features/cart/presentation/widgets/AddressSheet';
import { ConfirmOrderArea } from '@/features/cart/presentation/widgets/ConfirmOrderArea';
import {
  DeliveryTimeSheet,
  type DeliveryChoice,
} from '@/features/cart/presentation/widgets/DeliveryTimeSheet';
import { DiscountSheet } from '@/features/cart/presentation/widgets/DiscountSheet';
import { InvoiceAmountsCard } from '@/features/cart/presentation/widgets/InvoiceAmountsCard';
import { InvoiceItemCard } from '@/features/cart/presentation/widgets/InvoiceItemCard';
import { InvoiceItemsTable } from '@/features/cart/presentation/widgets/InvoiceItemsTable';
import { PaymentMethodSheet } from '@/features/cart/presentation/widgets/PaymentMethodSheet';
import '@/features/cart/presentation/widgets/invoice.css';

/**
 * One value names the open sheet and null means none, so two can never be open together.
 */
type Sheet = 'time' | 'address' | 'payment' | 'discount';

/** The checkout: delivery time, address, payment, discount, the items and the amounts. */
export function InvoicePage() {
  const cart = useManager('cart');
  const address = useManager('address');
  const discountCode = useTextController();
  const note = useTextController();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // A null type means nothing was chosen yet, which `confirmOrder` lets through as an empty
  // method.
  const [delivery, setDelivery] = useState<DeliveryChoice>({ type: null, date: null });
  // Null until a method is picked; the order is refused while it is.
  const [paymentMethodId, setPaymentMethodId] = useState<number | null>(null);
  // Decided when the screen is drawn, as the cart then holds lines or not.
  const hasLines = (cart.cartItems?.length ?? 0) > 0;

  // Reacts to each outcome once as it arrives, unlike the widgets below, which draw from the
  // manager's current state.
  useStateListener(cart, (state) => {
    if (state instanceof OrderConfirmationSuccessState) {
      // Replaces the invoice, so going back from the orders does not return to a checkout already
      // sent.
      void NavigatorHelper.pushReplacement(<Screens.OrderPage hasAppBar />);
    } else if (
      state instanceof OrderConfirmationErrorState ||
      state instanceof DiscountErrorState
    ) {
      // Both failures leave the screen and the choices as they are, so the shopper can try again.
      CustomToast.showErrorToast(state.message);
    } else if (state instanceof DiscountSuccessState && sheet === 'discount') {
      // The discount changes the final amount, and the delivery price is requested with that
      // amount. The check on the open sheet ignores a success that arrives after the shopper has
      // closed it.
      void cart.getDeliveryPrice({ finalTotal: cart.calculateFinalAmount() });
      discountCode.setText('');
      CustomToast.showSuccessToast('تم إضافة التخفيض بنجاح');
      setSheet(null);
    }
  });
  useStateListener(address, (state) => {
    if (state instanceof ActiveAddressSuccessState) {
      // Delivery is priced for the active address, so the earlier quote no longer holds once
      // another becomes active.
      void cart.getDeliveryPrice({ finalTotal: cart.calculateFinalAmount() });
    }
  });

  const openPayment = () => {
    // Opened before the methods are requested, so the tap gets an answer without waiting for the
    // network.
    setSheet('payment');
    void cart.getPaymentMethod();
  };
  // Reads the fields at the moment of the tap, trimmed, so a note of spaces is sent as an empty
  // one.
  const confirm = () =>
    confirmOrder(cart, {
      code: discountCode.text.trim(),
      note: note.text.trim(),
      delivery,
      paymentMethodId,
    });
  const close = () => setSheet(null);
  // Sheets stay above every screen, so the address sheet steps aside for the map screens and
  // comes back when they close.
  const openOverAddresses = useCallback(async (page: ReactElement) => {
    setSheet(null);
    // Resolves when the pushed page closes; without the await the sheet would reappear on top of
    // that page.
    await NavigatorHelper.push(page);
    setSheet('address');
  }, []);

  return (
    <>
      <ScreenAppBar title="فاتورة الطلب" />
      <IonContent className="invoice-page">
        <div className="invoice-column">
          <InvoiceItemCard title="وقت التوصيل" icon={timerOutline} onTap={() => setSheet('time')} />
          <InvoiceItemCard
            title="عنوان التوصيل"
            icon={locationOutline}
            onTap={() => setSheet('address')}
          />
          <InvoiceItemCard title="طريقة الدفع" icon={walletOutline} onTap={openPayment} />
          <InvoiceItemCard
            title="كود الخصم"
            icon={pricetagOutline}
            onTap={() => setSheet('discount')}
          />
          <InvoiceItemsTable cart={cart} />
          {hasLines && <InvoiceAmountsCard cart={cart} address={address} />}
          <CustomTextField controller={note} labelText="   ملاحظات إضافية (إختياري)" />
        </div>
      </IonContent>
      <ConfirmOrderArea
        cart={cart}
        onConfirm={confirm}
        onOpenOrders={() => void NavigatorHelper.pushReplacement(<Screens.OrderPage hasAppBar />)}
      />
      <DeliveryTimeSheet
        isOpen={sheet === 'time'}
        choice={delivery}
        onChoose={setDelivery}
        onClose={close}
      />
      <AddressSheet isOpen={sheet === 'address'} onClose={close} openScreen={openOverAddresses} />
      <PaymentMethodSheet
        cart={cart}
        isOpen={sheet === 'payment'}
        selectedId={paymentMethodId}
        onSelect={setPaymentMethodId}
        onClose={close}
      />
      <DiscountSheet
        cart={cart}
        isOpen={sheet === 'discount'}
        code={discountCode}
        onClose={close}
      />
    </>
  );
}

/**
 * What the shopper chose on this screen; lines and amounts are left to the manager.
 */
interface InvoiceChoices {
  code: string;
  note: string;
  delivery: DeliveryChoice;
  paymentMethodId: number | null;
}

/** Checks what the invoice can check itself, then sends the order. */
function confirmOrder(cart: CartManager, choices: InvoiceChoices) {
  const { code, note, delivery, paymentMethodId } = choices;
  // Compared with null rather than tested for truth, so an id of 0 would still count as a choice.
  if (paymentMethodId === null) {
    CustomToast.showErrorToast('يرجى اختيار طريقة الدفع');
    return;
  }
  // Covers both a cart that was never read (null) and an empty one.
  if (!cart.cartItems?.length) {
    CustomToast.showErrorToast('السلة فارغة');
    return;
  }
  // Stays empty when no time was chosen, and also when a custom time was opened but never set:
  // type 'future' with a null date sends '' and no date.
  let deliveryMethod: DeliveryMethod = '';
  if (delivery.type === 'now') deliveryMethod = 'now';
  else if (delivery.type === 'future' && delivery.date) deliveryMethod = 'future';
  // Not awaited: success or failure reaches the listener in `InvoicePage`, and the confirm area
  // shows the loading view meanwhile.
  void cart.confirmOrder({
    code,
    note,
    deliveryMethod,
    deliveryDate: deliveryMethod === 'future' ? (delivery.date ?? undefined) : undefined,
    paymentMethod: paymentMethodId,
  });
}
