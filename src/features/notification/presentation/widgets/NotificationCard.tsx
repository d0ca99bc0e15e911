import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { memo } from 'react';
import './NotificationCard.css';

/** One notification: a green bell in its round patch, then the text. */
export const NotificationCard = memo(function NotificationCard({
  description,
}: {
  description: string;
}) {
  return (
    <div className="notification-card">
      <span className="notification-card-bell">
        <IonIcon icon={notifications} aria-hidden="true" />
      </span>
      <p className="notification-card-text">{description}</p>
    </div>
  );
});
