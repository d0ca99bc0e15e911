/*
 * Lets the shopper choose between delivery now and a time of their own. The choice belongs to the
 * parent: the sheet and the wheels only report a new one through `onChoose` and draw what they are
 * given back. Choosing a custom time closes the sheet and opens a second modal with the wheels,
 * where each accepted turn is reported at once, so its button merely closes it.
 */
import { IonDatetime, IonIcon, IonModal, useIonToast } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { BottomSheet, SheetTitle } from './BottomSheet';
import { acceptedDeliveryTime, earliestDeliveryTime, wheelText } from './deliveryTime';

export type DeliveryType = 'now' | 'future';

/**
 * Three stages are possible: nothing chosen (both null), 'now' with a null date, and 'future',
 * whose date stays null until a wheel is turned.
 */
export interface DeliveryChoice {
  type: DeliveryType | null;
  date: Date | null;
}

export interface DeliveryTimeSheetProps {
  isOpen: boolean;
  choice: DeliveryChoice;
  onChoose: (choice: DeliveryChoice) => void;
  onClose: () => void;
}

/**
 * Shown when `acceptedDeliveryTime` turns a wheel value down.
 */
const tooEarly = 'لا يمكنك اختيار تاريخ قبل اليوم + ساعة';

/** "الآن", or a time of the shopper's choosing at least an hour ahead. */
export function DeliveryTimeSheet({ isOpen, choice, onChoose, onClose }: DeliveryTimeSheetProps) {
  // Kept apart from `isOpen`, because the picker stays open after the sheet has closed.
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <>
      <BottomSheet isOpen={isOpen} label="وقت التوصيل" onClose={onClose}>
        <SheetTitle text="اختر وقت التوصيل" />
        <button
          type="button"
          className="sheet-choice"
          onClick={() => {
            // Drops any custom date chosen earlier, so reopening the wheels starts from the
            // earliest time again.
            onChoose({ type: 'now', date: null });
            onClose();
          }}
        >
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>الآن</span>
        </button>
        <button
          type="button"
          className="sheet-choice"
          onClick={() => {
            onClose();
            // Keeps the earlier date, if there is one, so the wheels open on it.
            onChoose({ type: 'future', date: choice.date });
            // The picker is mounted anew on each opening, which is what makes it work out the
            // earliest time afresh.
            setPickerOpen(true);
          }}
        >
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span>وقت مخصص</span>
        </button>
      </BottomSheet>
      {pickerOpen && (
        <DeliveryDatePicker
          initial={choice.date}
          onPick={(date) => onChoose({ type: 'future', date })}
          onClose={() => setPickerOpen(false)}
        />
      )}
    </>
  );
}

interface DeliveryDatePickerProps {
  /**
   * Null starts the wheels at the earliest time, though that time is not yet chosen.
   */
  initial: Date | null;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/** The date and time wheels; only a turn of them sets a time. */
function DeliveryDatePicker({ initial, onPick, onClose }: DeliveryDatePickerProps) {
  // Fixed when the picker opens, as the shopper sees it.
  const [earliest] = useState(earliestDeliveryTime);
  const [present] = useIonToast();
  // The button dismisses the modal through this ref, so closing by button or by gesture both end
  // in `onDidDismiss`, which unmounts the picker.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="bottom-sheet"
      aria-label="وقت مخصص"
      onDidDismiss={onClose}
    >
      <div className="bottom-sheet-body delivery-picker">
        <SheetTitle text="وقت مخصص" />
        <IonDatetime
          presentation="date-time"
          preferWheel
          hourCycle="h23"
          locale="ar-u-nu-latn"
          min={wheelText(earliest)}
          value={wheelText(initial ?? earliest)}
          className="delivery-picker-wheels"
          onIonChange={(event) => {
            // Checked against the same `earliest` that limits the wheels. A refused value is not
            // reported, so the last accepted date remains the choice.
            const date = acceptedDeliveryTime(event.detail.value, earliest);
            if (date) onPick(date);
            else void present({ message: tooEarly, duration: 3000, position: 'bottom' });
          }}
        />
        <CustomButton text="موفق" isFullWidth onPressed={() => void modal.current?.dismiss()} />
      </div>
    </IonModal>
  );
}
