/*
 * Shows the cart and leads from it to the invoice. The outer component reads the lines from the
 * cart manager when its element attaches and only then mounts the body, which redraws on the
 * manager's states. Rows report taps and swipes by line id, and the body turns each id into a
 * position just before calling the manager. A swipe deletes nothing by itself: it waits for a
 * dialog, which either removes the line or slides it back. The invoice opens only for a logged-in
 * shopper, after the discount is cleared and the addresses and delivery price are requested.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomDialog } from '@/core/components/CustomDialog';
import { entranceDelayMs, entranceDurationMs } from '@/core/components/entranceAnimation';
import { NotLogInDialog } from '@/core/components/NotLogInDialog';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { useStateHolder } from '@/core/state';
import { useGuidedTour } from '@/core/tour/GuidedTourHost';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import type { AddressManager } from '@/features/address/presentation/management/AddressManager';
import type { CartManager } from '@/features/cart/presentation/management/CartManager';
import { AllCartErrorDataState } from '@/features/cart/presentation/management/CartState';
import { CartEmptyView } from '@/features/cart/presentation/widgets/CartEmptyView';
import { CartFooter } from '@/features/cart/presentation/widgets/CartFooter';
import {
  CartLineItem,
  type CartLineActions,
} from '@/features/cart/presentation/widgets/CartLineItem';
import './CartPage.css';

export interface CartPageProps {
  hasAppBar: boolean;
}

/**
 * A swiped line waiting for the dialog's answer. It holds the id, not the position, since
 * positions shift when another line goes.
 */
interface PendingRemoval {
  id: number;
  putBack: () => void;
}

/** The cart: its lines, their total and the way to the invoice; a tab or a screen of its own. */
export function CartPage({ hasAppBar }: CartPageProps) {
  const cart = useManager('cart');
  const [loaded, setLoaded] = useState(false);
  // The lines are read as the screen attaches, before its first frame is painted, so that
  // frame already shows them.
  const loadLines = useCallback(
    (element: HTMLDivElement | null) => {
      // React also calls a ref callback with null on detaching, when there is nothing to read.
      if (!element) return;
      // Must come before `setLoaded`, as the body draws whatever the manager holds at that moment.
      cart.getAllCart();
      setLoaded(true);
    },
    [cart],
  );

  return (
    <>
      {hasAppBar && <ScreenAppBar title="سلة التسوق" />}
      <div ref={loadLines} className="cart-page">
        {loaded && <CartBody cart={cart} />}
      </div>
    </>
  );
}

/**
 * Takes the lines from the manager on every draw and keeps no copy, so the subscription to its
 * states is what makes a changed quantity or total appear.
 */
function CartBody({ cart }: { cart: CartManager }) {
  const address = useManager('address');
  const state = useStateHolder(cart);
  const [pending, setPending] = useState<PendingRemoval | null>(null);
  const [askLogin, setAskLogin] = useState(false);
  // Tells `keep` that the dialog closed after a yes. A ref, because it must be readable at once
  // and without a redraw.
  const confirmed = useRef(false);
  const lines = cart.cartItems ?? [];
  const openElsewhere = cart.isCartOpenElsewhere;
  useCartHint(lines.length > 0);

  // Built once per manager, so the memoized rows get the same object on each draw and only those
  // whose own props changed are redrawn.
  const actions = useMemo<CartLineActions>(() => {
    // Looked up at the moment of the tap; -1 when the line is gone or the cart is not read.
    const positionOf = (id: number) => cart.cartItems?.findIndex((line) => line.id === id) ?? -1;
    return {
      increase: (id) => cart.increaseQuantity(positionOf(id)),
      decrease: (id) => cart.decreaseQuantity(positionOf(id)),
      swiped: (id, putBack) => {
        confirmed.current = false;
        setPending({ id, putBack });
      },
    };
  }, [cart]);

  // Looks the position up again, because the cart may have changed while the dialog was open; a
  // line that has gone is skipped.
  const remove = () => {
    if (!pending) return;
    // Set before the dialog starts to close, or its dismissal could slide back a row that is being
    // removed.
    confirmed.current = true;
    const position = cart.cartItems?.findIndex((line) => line.id === pending.id) ?? -1;
    setPending(null);
    if (position >= 0) cart.removeCartLine(position);
  };

  // Runs on a no and again on dismissal. The first call empties `pending`, so the second finds
  // nothing to put back.
  const keep = useCallback(() => {
    setPending((current) => {
      if (current && !confirmed.current) current.putBack();
      return null;
    });
  }, []);

  const showInvoice = () => {
    if (!CacheHelper.isLoggedIn()) {
      setAskLogin(true);
      return;
    }
    openInvoice(cart, address);
  };

  let area;
  // An error wins over lines still held from before, and hides the footer as well, so no invoice
  // can be opened from a failed read.
  if (state instanceof AllCartErrorDataState) {
    area = <p className="centred fill cart-page-message">{state.message}</p>;
  } else if (lines.length > 0) {
    area = lines.map((line, position) => (
      <CartLineItem
        key={line.id}
        line={line}
        position={position}
        quantity={line.quantity}
        totalPrice={line.totalPrice}
        readOnly={openElsewhere}
        actions={actions}
      />
    ));
  } else {
    area = <CartEmptyView />;
  }

  return (
    <>
      <IonContent className="cart-page-lines">{area}</IonContent>
      {lines.length > 0 && !(state instanceof AllCartErrorDataState) && (
        <CartFooter
          totalAmount={cart.totalAmount}
          openElsewhere={openElsewhere}
          onShowInvoice={showInvoice}
        />
      )}
      <CustomDialog
        isOpen={pending !== null}
        title="تأكيد الحذف"
        content="هل أنت متأكد من أنك تريد حذف المنتج من السلة؟"
        onYes={remove}
        onNo={keep}
        onDidDismiss={keep}
      />
      <NotLogInDialog isOpen={askLogin} onDidDismiss={() => setAskLogin(false)} />
    </>
  );
}

/** Every invoice starts without a discount, with a fresh address list and delivery price. */
function openInvoice(cart: CartManager, address: AddressManager) {
  // Cleared before the invoice is drawn. The two requests below are not awaited: the invoice opens
  // at once and fills in as they answer.
  cart.discountModel = null;
  void address.restartAddresses();
  void cart.getDeliveryPrice();
  void NavigatorHelper.push(<Screens.InvoicePage />);
}

/**
 * The one-time hint on the first line's delete icon, once there is a line to point at and
 * that line has slid into its place (the ring is drawn where the icon is when it opens).
 */
function useCartHint(hasLines: boolean) {
  const tour = useGuidedTour();
  // Depends on whether there are lines, not on how many, so a second line does not restart the
  // wait. Emptying the cart or leaving the page before the delay ends cancels it.
  useEffect(() => {
    if (!hasLines) return;
    const start = setTimeout(
      () => {
        void tour.start(
          'feature2',
          () => document.querySelector<HTMLElement>('.cart-line-delete'),
          {
            title: 'إسحب للحذف',
            description: 'إسحب لليمين لحذف المنتج من السلة',
          },
        );
      },
      entranceDelayMs(0) + entranceDurationMs,
    );
    return () => clearTimeout(start);
  }, [tour, hasLines]);
}
