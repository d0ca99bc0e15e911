import { IonIcon, IonModal } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import './photoProof.css';

export interface OptionsCameraDialogProps {
  isOpen: boolean;
  onCamera: () => void;
  onGallery: () => void;
  /** The dialog has closed (an action, a tap outside, or the system back action). */
  onDidDismiss: () => void;
}

/** Where the photo comes from: the camera or the gallery. */
export function OptionsCameraDialog({
  isOpen,
  onCamera,
  onGallery,
  onDidDismiss,
}: OptionsCameraDialogProps) {
  return (
    <IonModal isOpen={isOpen} className="photo-proof-dialog" onDidDismiss={onDidDismiss}>
      <div className="photo-proof-dialog-body">
        <h2 className="options-camera-title">اختيار صورة</h2>
        <div className="options-camera-choices">
          <button type="button" className="options-camera-choice" onClick={onCamera}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span>إلتقاط صورة</span>
          </button>
          <button type="button" className="options-camera-choice" onClick={onGallery}>
            <IonIcon icon={imageOutline} aria-hidden="true" />
            <span>المعرض</span>
          </button>
        </div>
      </div>
    </IonModal>
  );
}
