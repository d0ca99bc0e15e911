import { IonModal } from '@ionic/react';
import './photoProof.css';

/** A progress ring and "يرجى الانتظار..."; a tap outside does not close it. */
export function WaitingDialog({ isOpen }: { isOpen: boolean }) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} className="photo-proof-dialog waiting-dialog">
      <div className="waiting-dialog-body" role="status">
        <span className="waiting-dialog-ring" aria-hidden="true" />
        <span>يرجى الانتظار...</span>
      </div>
    </IonModal>
  );
}
