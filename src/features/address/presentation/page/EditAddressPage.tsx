/*
 * Opens the shared map screen on a saved address, filling the picker and the extra line from it,
 * and sends the edited fields back under the same id.
 */
import { useState } from 'react';
import { useTextController } from '@/core/components/form/TextController';
import { useManager } from '@/managers';
import type { AddressDataModel } from '@/features/address/data/AllAddressModel';
import { AddressMapScreen } from '@/features/address/presentation/widgets/AddressMapScreen';
import { readPostalCode } from '@/features/address/presentation/widgets/mapPoint';
import { editScreenKeys } from '@/features/address/presentation/widgets/placeNames';
import { useAddressPicker } from '@/features/address/presentation/widgets/useAddressPicker';

export interface EditAddressPageProps {
  address: AddressDataModel;
}

const editDefaultPoint = { latitude: 15.374533940660289, longitude: 44.16686620871842 };

/** A saved address: its names and point as stored, until the shopper picks another point. */
export function EditAddressPage({ address }: EditAddressPageProps) {
  const manager = useManager('address');
  // The stored second line may be null, but the text field needs a string, so none is shown as
  // empty.
  const additionalAddress = useTextController(address.addressLine2 ?? '');
  // The initializer runs on the first render only, so later renders reuse the same point object. A
  // postal code that gives no point falls back to the default.
  const [point] = useState(() => readPostalCode(address.postalCode) ?? editDefaultPoint);
  // Unlike on the add screen, a point is selected from the start, and it doubles as the fallback.
  const picker = useAddressPicker({
    kind: 'edit',
    names: {
      country: address.country,
      state: address.state,
      city: address.city,
      address: address.addressLine1,
    },
    selected: point,
    fallback: point,
    keys: editScreenKeys,
  });
  return (
    <AddressMapScreen
      kind="edit"
      title="تعديل عنوان"
      picker={picker}
      additionalAddress={additionalAddress}
      onSave={(fields) => void manager.editAddress(address.id, fields)}
    />
  );
}
