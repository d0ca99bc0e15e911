import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import type { AppManagers } from '@/managers';
import { Screens } from '@/screens';

/** The profile form, with its data and the governorate list asked for afresh. */
export function openProfile(auth: AppManagers['auth']): void {
  auth.myDataModel = null;
  auth.allGovernorateModel = null;
  auth.allDirectorateModel = null;
  void auth.getMyData();
  void auth.getAllGovernorate();
  void NavigatorHelper.push(<Screens.ChangeProfile />);
}

/** The address list, asked for afresh. */
export function openAddresses(address: AppManagers['address']): void {
  address.allAddressModel = null;
  void address.getAllAddress();
  void NavigatorHelper.push(<Screens.AddressPage />);
}
