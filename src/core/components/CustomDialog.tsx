import { IonAlert } from '@ionic/react';
import { useRef } from 'react';
import { useAlertShiftTab } from './alertShiftTab';
import { dialogEntrance } from './dialogEntrance';
import './CustomDialog.css';

export interface CustomDialogProps {
  isOpen: boolean;
  title: string;
  content: string;
  /** Runs on "نعم"; the buttons leave the dialog open, so the action closes it. */
  onYes: () => void;
  /** Runs on "لا"; it closes the dialog too. */
  onNo: () => void;
  /** The dialog has closed, by its actions or otherwise (the system back action). */
  onDidDismiss: () => void;
}

/** The yes / no question, as an iOS-style alert with a red title. */
export function CustomDialog({
  isOpen,
  title,
  content,
  onYes,
  onNo,
  onDidDismiss,
}: CustomDialogProps) {
  const alert = useRef<HTMLIonAlertElement>(null);
  useAlertShiftTab(alert);
  return (
    <IonAlert
      ref={alert}
      isOpen={isOpen}
      mode="ios"
      cssClass="custom-dialog"
      header={title}
      message={content}
      backdropDismiss={false}
      enterAnimation={dialogEntrance}
      onDidDismiss={onDidDismiss}
      buttons={[
        {
          text: 'نعم',
          role: 'destructive',
          handler: () => {
            onYes();
            return false;
          },
        },
        {
          text: 'لا',
          cssClass: 'custom-dialog-default',
          handler: () => {
            onNo();
            return false;
          },
        },
      ]}
    />
  );
}
