/*
 * Draws one address with its edit, activate and delete controls, and leaves the actions to
 * callbacks from the parent. The card itself is memoized on its props, while the mark inside it
 * listens to the manager, so progress on one address does not redraw the whole list. The mark's
 * final look comes from the address and not from the success state.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, ellipseOutline, trash } from 'ionicons/icons';
import { memo } from 'react';
import { useStateHolder } from '@/core/state';
import { useManager } from '@/managers';
import type { AddressDataModel } from '@/features/address/data/AllAddressModel';
import {
  ActiveAddressLoadingState,
  type AddressState,
} from '@/features/address/presentation/management/AddressState';
import './address.css';

/**
 * The memoized card compares these by reference, so the parent has to pass stable callbacks for it
 * to skip a redraw. Activation rebuilds every address object, so all cards redraw after it.
 */
export interface AddressCardProps {
  address: AddressDataModel;
  onMakeActive: (address: AddressDataModel) => void;
  onEdit: (address: AddressDataModel) => void;
  onDelete: (address: AddressDataModel) => void;
}

/** One saved address: tap to edit, the active mark, and delete. */
export const AddressCard = memo(function AddressCard({
  address,
  onMakeActive,
  onEdit,
  onDelete,
}: AddressCardProps) {
  return (
    <article className="address-card">
      <button type="button" className="address-card-row" onClick={() => onEdit(address)}>
        <span className="address-card-title">{address.addressLine1}</span>
        <span className="address-card-subtitle">{address.state}</span>
      </button>
      <ActiveMark address={address} onPress={() => onMakeActive(address)} />
      <button
        type="button"
        className="address-card-action address-card-delete"
        aria-label={`حذف العنوان ${address.addressLine1}`}
        onClick={() => onDelete(address)}
      >
        <IonIcon icon={trash} aria-hidden="true" />
      </button>
    </article>
  );
});

/**
 * When activation of 7 starts, this turns from false to true for card 7 and stays false for card
 * 9, so only card 7 redraws its mark.
 */
const isActivating = (state: AddressState, id: number) =>
  state instanceof ActiveAddressLoadingState && state.id === id;

function ActiveMark(props: { address: AddressDataModel; onPress: () => void }) {
  const manager = useManager('address');
  const { id, isPrimary, addressLine1 } = props.address;
  // Only a change of this card's own progress redraws it.
  const state = useStateHolder(
    manager,
    (drawn, next) => isActivating(drawn, id) !== isActivating(next, id),
  );
  // The spinner takes the place of the button, so this address cannot be pressed again while its
  // request is running.
  if (isActivating(state, id)) {
    return (
      <span className="address-card-action address-card-progress">
        <IonSpinner name="circular" aria-label="جارٍ تحديد العنوان" />
      </span>
    );
  }
  // The schema admits any integer here; a value other than 1 is drawn as not active.
  const active = isPrimary === 1;
  return (
    <button
      type="button"
      className={active ? 'address-card-action address-card-mark--active' : 'address-card-action'}
      aria-label={`تحديد ${addressLine1} عنوانا نشطا`}
      aria-pressed={active}
      onClick={props.onPress}
    >
      <IonIcon icon={active ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
    </button>
  );
}
