/*
 * Joins the shared map screen to the manager for a new address: the picker supplies the place, the
 * text controller the extra line, and saving posts the resulting fields.
 */
import { useTextController } from '@/core/components/form/TextController';
import { useManager } from '@/managers';
import { AddressMapScreen } from '@/features/address/presentation/widgets/AddressMapScreen';
import { loadingNames, addScreenKeys } from '@/features/address/presentation/widgets/placeNames';
import { useAddressPicker } from '@/features/address/presentation/widgets/useAddressPicker';

const addDefaultPoint = { latitude: 15.3752933, longitude: 44.1668232 };

/** A new address picked on the map, starting at the device's position. */
export function AddAddressPage() {
  const manager = useManager('address');
  const additionalAddress = useTextController();
  // Nothing is selected at the start, so the picker gets placeholder names and a fixed fallback
  // point.
  const picker = useAddressPicker({
    kind: 'add',
    names: loadingNames,
    selected: null,
    fallback: addDefaultPoint,
    keys: addScreenKeys,
  });
  // The promise of the save can be dropped because `sendAddress` reports failures as states.
  return (
    <AddressMapScreen
      kind="add"
      title="اضافة عنوان"
      picker={picker}
      additionalAddress={additionalAddress}
      onSave={(fields) => void manager.sendAddress(fields)}
    />
  );
}
