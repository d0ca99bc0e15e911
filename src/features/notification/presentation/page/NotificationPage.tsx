import { IonContent } from '@ionic/react';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { ScreenAppBar } from '@/core/components/ScreenAppBar';
import { useGestureAtListEnd } from '@/core/components/useGestureAtListEnd';
import { useStateHolder } from '@/core/state';
import {
  NotificationErrorState,
  NotificationLoadingFromPaginationState,
  NotificationLoadingState,
  type NotificationState,
} from '@/features/notification/presentation/management/NotificationState';
import { NotificationCard } from '@/features/notification/presentation/widgets/NotificationCard';
import { useManager } from '@/managers';
import './NotificationPage.css';

const exceptFurtherPage = (_: NotificationState, next: NotificationState) =>
  !(next instanceof NotificationLoadingFromPaginationState);

/** The shopper's notifications; the bell that opens it has started the first page. */
export function NotificationPage() {
  const notifications = useManager('notification');
  const state = useStateHolder(notifications, exceptFurtherPage);
  const held = notifications.notificationModel;

  const content = useGestureAtListEnd(() => {
    if (notifications.notificationModel?.data.hasPageAfter(notifications.currentPage)) {
      void notifications.getAllNotification({ isPagination: true });
    }
  });

  let body = null;
  if (state instanceof NotificationErrorState) {
    body = (
      <CustomError
        message={state.message}
        onRetry={() => void notifications.getAllNotification()}
      />
    );
  } else if (state instanceof NotificationLoadingState && !held) {
    body = <CustomListLoading />;
  } else if (held) {
    body = (
      <div className="notification-list">
        {held.data.data.map((item, index) => (
          <NotificationCard key={index} description={item.description} />
        ))}
      </div>
    );
  }
  return (
    <>
      <ScreenAppBar title="الإشعارات" />
      <IonContent ref={content}>{body}</IonContent>
    </>
  );
}
