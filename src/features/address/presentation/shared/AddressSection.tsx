/*
 * Draws the address list from the shared address manager and turns taps on its cards into manager
 * calls or navigation. The manager's state decides between loading, error and content, while the
 * addresses themselves are read from the manager's held model. Deleting takes a detour through
 * local state, which opens a confirmation dialog before the manager is called.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { CustomDialog } from '@/core/components/CustomDialog';
import { CustomError } from '@/core/components/CustomError';
import { CustomListLoading } from '@/core/components/CustomListLoading';
import { CustomToast } from '@/core/components/CustomToast';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import { Screens } from '@/screens';
import type { AddressDataModel } from '@/features/address/data/AllAddressModel';
import {
  ActiveAddressErrorState,
  AllAddressErrorState,
  AllAddressLoadingState,
} from '@/features/address/presentation/management/AddressState';
import { AddressCard } from '@/features/address/presentation/widgets/AddressCard';
import '@/features/address/presentation/widgets/address.css';

export interface AddressSectionProps {
  /** How the edit screen is opened; a sheet that holds the list steps aside first. */
  openScreen?: (page: ReactElement) => Promise<void>;
}

/** The shopper's addresses with their actions; the address screen and the invoice show it. */
export function AddressSection({ openScreen = NavigatorHelper.push }: AddressSectionProps) {
  const manager = useManager('address');
  const state = useStateHolder(manager);
  // Both the dialog's open flag and its target: null means closed.
  const [deleting, setDeleting] = useState<AddressDataModel | null>(null);

  // Said here once, however many cards are shown.
  useStateListener(manager, (next) => {
    if (next instanceof ActiveAddressErrorState) CustomToast.showErrorToast(next.message);
  });

  const makeActive = useCallback(
    (address: AddressDataModel) => void manager.activeAddress(address.id),
    [manager],
  );
  const edit = useCallback(
    (address: AddressDataModel) => void openScreen(<Screens.EditAddressPage address={address} />),
    [openScreen],
  );

  // Only the two list-loading states replace the cards. Activating or deleting emits other states,
  // which fall through, so the list stays visible meanwhile.
  if (state instanceof AllAddressLoadingState) return <CustomListLoading />;
  if (state instanceof AllAddressErrorState) {
    return <CustomError message={state.message} onRetry={() => void manager.getAllAddress()} />;
  }
  // A model not loaded yet counts as empty and shows the same text as a list without addresses.
  const addresses = manager.allAddressModel?.data ?? [];
  if (addresses.length === 0) {
    return <p className="centred address-empty">لا توجد عناوين محفوظة.</p>;
  }
  return (
    <>
      <div className="address-list">
        {addresses.map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            onMakeActive={makeActive}
            onEdit={edit}
            onDelete={setDeleting}
          />
        ))}
      </div>
      <CustomDialog
        isOpen={deleting !== null}
        title="تأكيد الحذف"
        content="هل أنت متأكد من أنك تريد حذف هذا العنوان؟"
        onYes={() => {
          // The check narrows the type, as `deleting` may be null. The dialog closes at once,
          // without waiting for the server; the card goes only when the manager drops the address
          // from its list.
          if (deleting) void manager.deleteAddress(deleting.id);
          setDeleting(null);
        }}
        onNo={() => setDeleting(null)}
        onDidDismiss={() => setDeleting(null)}
      />
    </>
  );
}
