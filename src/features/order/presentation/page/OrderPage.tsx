/*
 * Draws the shopper's orders for a signed-in user, or the login invitation for a guest. The list
 * lives in the shared order manager, not in the component: mounting restarts it, each emitted
 * state draws it again, and a gesture at its end asks for the next page. Tapping a card starts
 * loading that order's details and pushes their screen.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomPaginationLoading } from '@/core/components/CustomPaginationLoading';
import { NotLogin } from '@/core/components/NotLogin';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { useIsSignedIn } from '@/core/signIn';
import { useStateHolder } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import {
  AllOrderErrorState,
  AllOrderLoadingFromPaginationState,
  AllOrderLoadingState,
} from '@/features/order/presentation/management/OrderState';
import type { OrderManager } from '@/features/order/presentation/management/OrderManager';
import { OrderItemCard } from '@/features/order/presentation/widgets/OrderItemCard';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import '@/core/components/centred.css';
import './OrderPage.css';

export interface OrderPageProps {
  hasAppBar: boolean;
}

/** The shopper's orders: a tab of the main layout, or a screen with its title bar. */
export function OrderPage({ hasAppBar }: OrderPageProps) {
  // A refused token or a log-out in another tab turns the tab into the login invitation at once.
  const isLogin = useIsSignedIn();
  // `OrderList` is mounted only while signed in, so its loading effect does not run for a guest,
  // and a later sign-in starts from page 1.
  return (
    <>
      {hasAppBar && <ScreenAppBar title="طلباتي" />}
      {isLogin ? (
        <OrderList />
      ) : (
        <IonContent>
          <NotLogin />
        </IonContent>
      )}
    </>
  );
}

/**
 * `currentPage` is the next page to ask for, not the last one loaded. Before the first answer no
 * model is held, so this is false.
 */
const hasFurtherOrders = (orders: OrderManager) =>
  orders.allOrderModel?.data.hasPageAfter(orders.currentPage) ?? false;

function OrderList() {
  const orders = useManager('order');
  const state = useStateHolder(orders);

  // The manager can still hold orders from an earlier visit, so mounting clears them first.
  useEffect(() => {
    void orders.restartOrders();
  }, [orders]);

  const content = useGestureAtListEnd(() => {
    if (hasFurtherOrders(orders)) void orders.getAllOrders({ isPagination: true });
  });

  const open = (id: string) => {
    // `open` clears the old details before its request goes out, so the pushed screen cannot start
    // with another order's data.
    void orders.open(id);
    void NavigatorHelper.push(<Screens.OrderDetailsPage id={id} />);
  };

  const list = orders.allOrderModel?.data.data ?? [];
  let body;
  if (state instanceof AllOrderErrorState) {
    // A failure leaves `currentPage` alone, so a retry after page 3 failed asks for page 3 and
    // appends it to the orders held.
    body = <CustomError message={state.message} onRetry={() => void orders.getAllOrders()} />;
  } else if (state instanceof AllOrderLoadingState && orders.allOrderModel === null) {
    // The null check keeps orders already held on screen while such a retry loads.
    body = <CustomListLoading />;
  } else if (list.length === 0) {
    body = (
      <div className="centred fill order-page-empty">
        <IonIcon icon={clipboardOutline} aria-hidden="true" />
        <p>لا توجد طلبات</p>
      </div>
    );
  } else {
    body = (
      <div className="order-page-list">
        {list.map((order) => (
          <div key={order.id} className="order-page-card" onClick={() => open(order.id)}>
            <OrderItemCard
              id={order.id}
              status={order.status}
              date={order.date.toDateText()}
              paymentStatus={order.paymentStatus}
            />
          </div>
        ))}
        {state instanceof AllOrderLoadingFromPaginationState && hasFurtherOrders(orders) && (
          <CustomPaginationLoading />
        )}
      </div>
    );
  }
  return (
    <IonContent ref={content} className="order-page-content">
      {body}
    </IonContent>
  );
}
