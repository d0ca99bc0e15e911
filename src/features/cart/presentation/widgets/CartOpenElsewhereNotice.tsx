import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import './CartOpenElsewhereNotice.css';

export const cartOpenElsewhereNotice =
  'السلة مفتوحة في نافذة أخرى من التطبيق: يمكنك عرضها هنا، وإتمام الطلب من تلك النافذة.';

/** Said where a tab that only reads the cart would otherwise offer to change or order it. */
export function CartOpenElsewhereNotice() {
  return (
    <p className="cart-open-elsewhere" role="status">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span>{cartOpenElsewhereNotice}</span>
    </p>
  );
}
