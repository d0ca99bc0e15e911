/*
 * Draws a stateless empty view whose retry button hands clicks to the caller; the parent must
 * replace the view once there are products to show.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { retryLabel } from './retryLabel';
import { VectorAnimation } from './VectorAnimation';
import './centred.css';
import './CustomNoData.css';

export interface CustomNoDataProps {
  /**
   * Wired directly to the button's `onClick`, so it is called with the click event even though its
   * type declares no parameter.
   */
  onRetry: () => void;
}

export const noDataMessage = 'عذرًا، لا توجد منتجات في هذا القسم!';

/** The empty view of a product list: an animation, the message and a retry button. */
export function CustomNoData({ onRetry }: CustomNoDataProps) {
  return (
    <div className="centred fill custom-no-data">
      <VectorAnimation asset="image/nodata.json" className="custom-no-data-animation" />
      <p className="custom-no-data-message">{noDataMessage}</p>
      <IonButton className="custom-no-data-retry" onClick={onRetry}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        {retryLabel}
      </IonButton>
    </div>
  );
}
