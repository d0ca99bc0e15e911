import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BackPriority, useBackButton } from '@/core/utils/navigation/backButton';
import './invoice.css';

export interface BottomSheetProps {
  isOpen: boolean;
  /** The sheet's name for assistive technology. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet that rises from the bottom, as tall as its content needs; a tap beside it, Escape
 * and the back action close it.
 * NOTE: drawn by the app rather than the toolkit's modal, whose code would otherwise join the
 * first bundle (the toolkit's wrappers all live in one module).
 */
export function BottomSheet({ isOpen, label, onClose, children }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Below the toolkit's own dialogs, so an alert over the sheet closes first.
  useBackButton(BackPriority.dialog - 1, (next) => (isOpen ? onClose() : next()));
  useEffect(() => {
    if (!isOpen) return;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);

  if (!isOpen) return null;
  return createPortal(
    <div className="bottom-sheet">
      <div className="bottom-sheet-backdrop" aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        className="bottom-sheet-body"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>,
    document.body,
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
