import { IonLoading } from '@ionic/react';

/** A progress ring and "يرجى الانتظار..."; a tap outside does not close it. */
export function WaitingDialog({ isOpen }: { isOpen: boolean }) {
  return (
    <IonLoading
      isOpen={isOpen}
      message="يرجى الانتظار..."
      spinner="circular"
      backdropDismiss={false}
      cssClass="waiting-dialog"
    />
  );
}
