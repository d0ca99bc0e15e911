import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import type { AppManagers } from '@/managers';
import { Screens } from '@/screens';

/** The profile form, with its data and the governorate list asked for afresh. */
export function openProfile(auth: AppManagers['auth']): void {
  void auth.restartProfile();
  void NavigatorHelper.push(<Screens.ChangeProfile />);
}

/** The address list, asked for afresh. */
export function openAddresses(address: AppManagers['address']): void {
  void address.restartAddresses();
  void NavigatorHelper.push(<Screens.AddressPage />);
}
