import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { lazy, Suspense, useRef } from 'react';
import { InkDrop } from './loadingIndicators';
import './centred.css';
import './CustomImageDialog.css';

const ZoomableImage = lazy(() => import('./ZoomableImage'));

export interface CustomImageDialogProps {
  imageUrl: string;
  alt: string;
  isOpen: boolean;
  /** The dialog has closed (its cross, or the system back action). */
  onClose: () => void;
}

export const closeLabel = 'إغلاق';

/** The image over the whole screen, to zoom and pan, with a close cross at the top right. */
export function CustomImageDialog({ imageUrl, alt, isOpen, onClose }: CustomImageDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal ref={modal} isOpen={isOpen} className="custom-image-dialog" onDidDismiss={onClose}>
      <IonButton
        className="custom-image-dialog-close"
        fill="solid"
        aria-label={closeLabel}
        onClick={() => void modal.current?.dismiss()}
      >
        <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
      <Suspense
        fallback={
          <div className="centred fill">
            <InkDrop size={50} />
          </div>
        }
      >
        <ZoomableImage imageUrl={imageUrl} alt={alt} />
      </Suspense>
    </IonModal>
  );
}
