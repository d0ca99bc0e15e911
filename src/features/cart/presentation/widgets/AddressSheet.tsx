import { CustomButton } from '@/core/components/CustomButton';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { Screens } from '@/screens';
// NOTE: the one widget of another feature the invoice shows, as the address screen does.
import { AddressSection } from '@/features/address/presentation/widgets/AddressSection';
import { BottomSheet, SheetTitle } from './BottomSheet';

/** The delivery address: making one active is choosing it, as the order goes to it. */
export function AddressSheet(props: { isOpen: boolean; onClose: () => void }) {
  return (
    <BottomSheet isOpen={props.isOpen} label="عنوان التوصيل" onClose={props.onClose}>
      <SheetTitle text="اختر عنوان التوصيل" />
      <div className="address-sheet-list">
        <AddressSection />
      </div>
      <CustomButton
        text="إضافة عنوان"
        isFullWidth
        onPressed={() => void NavigatorHelper.push(<Screens.AddAddressPage />)}
      />
    </BottomSheet>
  );
}
