import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { BottomSheet, SheetTitle } from './BottomSheet';
import { acceptedDeliveryTime, earliestDeliveryTime, wheelText } from './deliveryTime';
import { WheelDateTime } from './WheelDateTime';

export type DeliveryType = 'now' | 'future';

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

const tooEarly = 'لا يمكنك اختيار تاريخ قبل اليوم + ساعة';

/** "الآن", or a time of the shopper's choosing at least an hour ahead. */
export function DeliveryTimeSheet({ isOpen, choice, onChoose, onClose }: DeliveryTimeSheetProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <>
      <BottomSheet isOpen={isOpen} label="وقت التوصيل" onClose={onClose}>
        <SheetTitle text="اختر وقت التوصيل" />
        <button
          type="button"
          className="sheet-choice"
          onClick={() => {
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
            onChoose({ type: 'future', date: choice.date });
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
  initial: Date | null;
  onPick: (date: Date) => void;
  onClose: () => void;
}

const snackBarMs = 3000;

/** The date and time wheels; only a turn of them sets a time. */
function DeliveryDatePicker({ initial, onPick, onClose }: DeliveryDatePickerProps) {
  // Fixed when the picker opens, as the shopper sees it.
  const [earliest] = useState(earliestDeliveryTime);
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals === 0) return;
    const hide = setTimeout(() => setRefusals(0), snackBarMs);
    return () => clearTimeout(hide);
  }, [refusals]);

  return (
    <BottomSheet isOpen label="وقت مخصص" onClose={onClose}>
      <div className="delivery-picker">
        <WheelDateTime
          min={wheelText(earliest)}
          value={wheelText(initial ?? earliest)}
          onTurn={(value) => {
            const date = acceptedDeliveryTime(value, earliest);
            if (date) onPick(date);
            else setRefusals((n) => n + 1);
          }}
        />
        <CustomButton text="موفق" isFullWidth onPressed={onClose} />
      </div>
      {refusals > 0 && (
        <p className="snack-bar" role="status">
          {tooEarly}
        </p>
      )}
    </BottomSheet>
  );
}
