import { IonModal } from '@ionic/react';
import { CustomButton } from '@/core/components/CustomButton';
import './photoProof.css';

export interface PhotoPreviewDialogProps {
  /** The picked photo to show; the dialog is open while there is one. */
  imageUrl: string | null;
  onSend: () => void;
  onDidDismiss: () => void;
}

/** The picked photo, 200 high and cropped to fill, above the button that sends it. */
export function PhotoPreviewDialog({ imageUrl, onSend, onDidDismiss }: PhotoPreviewDialogProps) {
  return (
    <IonModal isOpen={imageUrl !== null} className="photo-proof-dialog" onDidDismiss={onDidDismiss}>
      <div className="photo-proof-dialog-body">
        {imageUrl && <img className="photo-preview-image" src={imageUrl} alt="الصورة المختارة" />}
        <CustomButton text="إرسال" isFullWidth onPressed={onSend} />
      </div>
    </IonModal>
  );
}
