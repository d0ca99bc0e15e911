import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { Screens } from '@/screens';

/** The main layout on its first tab as the only screen: what a completed login or sign-up leads to. */
export function openMainLayout(): Promise<void> {
  return NavigatorHelper.pushAndRemoveUntil(<Screens.MainLayout initialIndex={0} />, () => false);
}
