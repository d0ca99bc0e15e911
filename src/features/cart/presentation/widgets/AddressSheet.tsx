import type { ReactElement } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { Screens } from '@/screens';
// NOTE: the one widget of another feature the invoice shows, as the address screen does.
import { AddressSection } from '@/features/address/presentation/shared/AddressSection';
import { BottomSheet, SheetTitle } from './BottomSheet';

/** The delivery address: making one active is choosing it, as the order goes to it. */
export function AddressSheet(props: {
  isOpen: boolean;
  onClose: () => void;
  /** Opens a screen of the address feature over the invoice. */
  openScreen: (page: ReactElement) => Promise<void>;
}) {
  return (
    <BottomSheet isOpen={props.isOpen} label="عنوان التوصيل" onClose={props.onClose}>
      <SheetTitle text="اختر عنوان التوصيل" />
      <div className="address-sheet-list">
        <AddressSection openScreen={props.openScreen} />
      </div>
      <CustomButton
        text="إضافة عنوان"
        isFullWidth
        onPressed={() => void props.openScreen(<Screens.AddAddressPage />)}
      />
    </BottomSheet>
  );
}
