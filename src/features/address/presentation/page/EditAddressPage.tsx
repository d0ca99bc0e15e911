import type { AddressDataModel } from '@/features/address/data/AllAddressModel';

export interface EditAddressPageProps {
  address: AddressDataModel;
}

/** Not built yet. */
export function EditAddressPage(_props: EditAddressPageProps) {
  return null;
}
