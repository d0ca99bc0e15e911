/*
 * Draws one order from the shared order manager. It subscribes to the manager's state, then picks
 * an error view, the order's cards or a loading list as the body. The first load is not started
 * here; a retry repeats it with the same id.
 */
import { IonContent } from '@ionic/react';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { useStateHolder } from '@/core/state';
import {
  OrderDetailErrorState,
  OrderDetailLoadingState,
} from '@/features/order/presentation/management/OrderState';
import { OrderDetailsCards } from '@/features/order/presentation/widgets/OrderDetailsCards';
import { useManager } from '@/managers';

export interface OrderDetailsPageProps {
  id: string;
}

/** One order in full; the list screen has started loading it before opening this screen. */
export function OrderDetailsPage({ id }: OrderDetailsPageProps) {
  const orders = useManager('order');
  const state = useStateHolder(orders);
  const details = orders.orderDetailsModel;

  let body = null;
  // The error is tested first, so a failed load is shown even over held details. Held details come
  // before the loading state, so they stay drawn while another request runs.
  if (state instanceof OrderDetailErrorState) {
    body = <CustomError message={state.message} onRetry={() => void orders.getOrderDetails(id)} />;
  } else if (details) {
    body = <OrderDetailsCards order={details.data} />;
  } else if (state instanceof OrderDetailLoadingState) {
    body = <CustomListLoading />;
  }
  return (
    <>
      <ScreenAppBar title="تفاصيل الطلب" />
      <IonContent>{body}</IonContent>
    </>
  );
}
