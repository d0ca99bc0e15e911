import { descriptionOf, FailureTexts, messageOf } from '@/core/network/errors';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { bearer } from '@/core/session';
import type { ShopperDataHolder } from '@/core/signIn';
import { SingleFlight, StateHolder, toast } from '@/core/state';
import { AllAddressModel } from '@/features/address/data/AllAddressModel';
import {
  ActiveAddressErrorState,
  ActiveAddressLoadingState,
  ActiveAddressSuccessState,
  AddAddressErrorState,
  AddAddressLoadingState,
  AddAddressSuccessState,
  AddressInitState,
  AllAddressErrorState,
  AllAddressLoadingState,
  AllAddressSuccessState,
  DeleteAddressErrorState,
  DeleteAddressSuccessState,
  EditAddressErrorState,
  EditAddressLoadingState,
  EditAddressSuccessState,
  type AddressState,
} from './AddressState';

const listPath = 'v1/zorvia/addresses';

function itemPath(id: number): string {
  return `${listPath}/${String(id)}`;
}

function activationPath(id: number): string {
  return `${itemPath(id)}/active`;
}

const activated = 'تم تحديد العنوان كالنشط بنجاح';

/** Thrown when the server carried out a change to a list the manager does not hold. */
class NoHeldListError extends Error {
  constructor() {
    super('no address list is held');
  }
}

/** An address as the map screens fill it in; `postalCode` is the picked point. */
export interface AddressFields {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
}

function bodyOf(address: AddressFields): Record<string, string> {
  return {
    address_line1: address.addressLine1,
    address_line2: address.addressLine2,
    city: address.city,
    state: address.state,
    country: address.country,
    postal_code: address.postalCode,
  };
}

/**
 * The shopper's delivery addresses. Deleting and activating change the held list in place
 * of a new fetch; adding and editing leave it to the screens to fetch the list again.
 */
export class AddressManager extends StateHolder<AddressState> implements ShopperDataHolder {
  allAddressModel: AllAddressModel | null = null;
  /** A save tapped again while one runs starts nothing. */
  readonly #saving = new SingleFlight();

  constructor() {
    super(new AddressInitState());
  }

  forgetShopper(): void {
    this.allAddressModel = null;
    this.emit(new AddressInitState());
  }

  /** A failure keeps the list held before. */
  async getAllAddress(): Promise<void> {
    this.emit(new AllAddressLoadingState());
    try {
      const response = await ApiHelper.get(listPath, { authorization: bearer() });
      this.allAddressModel = AllAddressModel.fromJson(response.data);
      this.emit(new AllAddressSuccessState());
    } catch (error) {
      this.emit(new AllAddressErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
    }
  }

  sendAddress(address: AddressFields): Promise<void> {
    return this.#saving.run(async () => {
      this.emit(new AddAddressLoadingState());
      try {
        await ApiHelper.post(listPath, { authorization: bearer(), data: bodyOf(address) });
        this.emit(new AddAddressSuccessState());
      } catch (error) {
        this.emit(new AddAddressErrorState(messageOf(error, FailureTexts.unexpectedWithoutHamza)));
      }
    });
  }

  /** A failure that is not the server's shows its own description. */
  editAddress(id: number, address: AddressFields): Promise<void> {
    return this.#saving.run(async () => {
      this.emit(new EditAddressLoadingState());
      try {
        await ApiHelper.put(bearer(), itemPath(id), { data: bodyOf(address) });
        this.emit(new EditAddressSuccessState());
      } catch (error) {
        this.emit(new EditAddressErrorState(messageOf(error, descriptionOf(error))));
      }
    });
  }

  /** Removes the address from the held list once the server has deleted it. */
  async deleteAddress(id: number): Promise<void> {
    try {
      await ApiHelper.delete(bearer(), itemPath(id));
      const held = this.allAddressModel;
      if (!held) throw new NoHeldListError();
      this.allAddressModel = held.without(id);
      this.emit(new DeleteAddressSuccessState());
    } catch {
      this.emit(new DeleteAddressErrorState());
    }
  }

  /** Marks `id` as the only active address in the held list once the server has taken it. */
  async activeAddress(id: number): Promise<void> {
    this.emit(new ActiveAddressLoadingState(id));
    try {
      await ApiHelper.put(bearer(), activationPath(id));
      const held = this.allAddressModel;
      if (!held) throw new NoHeldListError();
      this.allAddressModel = held.withActive(id);
      toast.showSuccessToast(activated);
      this.emit(new ActiveAddressSuccessState());
    } catch (error) {
      this.emit(new ActiveAddressErrorState(messageOf(error, FailureTexts.unexpected)));
    }
  }

  /** Forgets the list held and loads it afresh. */
  restartAddresses(): Promise<void> {
    this.allAddressModel = null;
    return this.getAllAddress();
  }
}
