import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './invoice.css';

export interface BottomSheetProps {
  isOpen: boolean;
  /** The sheet's name for assistive technology. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}

/** A sheet that rises from the bottom, as tall as its content needs. */
export function BottomSheet({ isOpen, label, onClose, children }: BottomSheetProps) {
  return (
    <IonModal isOpen={isOpen} className="bottom-sheet" aria-label={label} onDidDismiss={onClose}>
      <div className="bottom-sheet-body">{children}</div>
    </IonModal>
  );
}

/** The green title and divider every sheet of the invoice starts with. */
export function SheetTitle({ text }: { text: string }) {
  return (
    <>
      <h2 className="sheet-title">{text}</h2>
      <hr className="invoice-divider" />
    </>
  );
}
