/*
 * Draws the screen body that adding and editing an address share, with `kind` choosing the
 * messages, the camera start and the manager states that count. The point, names and marker come
 * from the picker, while the result of a save arrives through the address manager. A tap or a
 * location request changes the picker, and the save button gathers its values and hands them to
 * `onSave`. Success then shows a toast, reloads the address list and leaves the screen; an error
 * keeps it open.
 */
import { IonContent } from '@ionic/react';
import { layersOutline, locateOutline, navigateOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomButton } from '@/core/components/CustomButton';
import { CustomLoading } from '@/core/components/CustomLoading';
import { CustomTextField } from '@/core/components/CustomTextField';
import type { TextController } from '@/core/components/form/TextController';
import { ScreenAppBar, ScreenAppBarAction } from '@/core/components/ScreenAppBar';
import { CustomToast } from '@/core/components/CustomToast';
import { useStateHolder, useStateListener } from '@/core/state';
import { NavigatorHelper } from '@/core/utils/navigation/NavigatorHelper';
import { useManager } from '@/managers';
import {
  AddAddressErrorState,
  AddAddressLoadingState,
  AddAddressSuccessState,
  EditAddressErrorState,
  EditAddressLoadingState,
  EditAddressSuccessState,
} from '@/features/address/presentation/management/AddressState';
import { AddressLine } from './AddressLine';
import { AddressMap } from './AddressMap';
import { pointText } from './mapPoint';
import type { AddressPicker, PickerKind } from './useAddressPicker';
import './addressMap.css';

export interface AddressMapScreenProps {
  kind: PickerKind;
  title: string;
  picker: AddressPicker;
  additionalAddress: TextController;
  /** Saves the address: add or edit, with the texts as they stand. */
  onSave: (fields: ReturnType<typeof savedFields>) => void;
}

const savedToast = { add: 'تم إضافة الموقع بنجاح', edit: 'تم تعديل الموقع بنجاح' } as const;

/** The point and the address fields as the manager saves them. */
export function savedFields(picker: AddressPicker, additionalAddress: TextController) {
  // The point travels as text in `postalCode`: latitude 15.5 and longitude 44 become "15.5, 44.0",
  // a form `readPostalCode` can turn back into a point.
  const { names, selected } = picker;
  return {
    addressLine1: names.address,
    addressLine2: additionalAddress.text,
    city: names.city,
    state: names.state,
    country: names.country,
    postalCode: selected ? pointText(selected) : '',
  };
}

/** The map screens' shared body: the map, the extra address line, the names and "حفظ". */
export function AddressMapScreen(props: AddressMapScreenProps) {
  const { kind, title, picker, additionalAddress, onSave } = props;
  const manager = useManager('address');
  const state = useStateHolder(manager);

  useStateListener(manager, (next) => {
    if (next instanceof AddAddressErrorState || next instanceof EditAddressErrorState) {
      // `instanceof` binds tighter than `===`, so this asks whether the error belongs to this kind
      // of screen. An add error on the edit screen gives true === false and stays silent; an edit
      // error there gives false === false and is shown.
      if (next instanceof AddAddressErrorState === (kind === 'add')) {
        CustomToast.showErrorToast(next.message);
      }
    } else if (
      (kind === 'add' && next instanceof AddAddressSuccessState) ||
      (kind === 'edit' && next instanceof EditAddressSuccessState)
    ) {
      CustomToast.showSuccessToast(savedToast[kind]);
      // Neither call is awaited, so leaving the screen does not wait for the reloaded list.
      void manager.getAllAddress();
      void NavigatorHelper.pop();
    }
  });

  const { getCurrentLocation } = picker;
  useEffect(() => {
    // Only adding starts by locating the device; editing keeps the saved point. The effect runs
    // again whenever `getCurrentLocation` changes identity, so that callback must stay stable
    // across renders or the device would be located again.
    if (kind === 'add') void getCurrentLocation();
  }, [kind, getCurrentLocation]);

  // Each kind watches its own loading state. While it holds, the loader takes the button's place,
  // so a second save cannot be pressed.
  const saving =
    kind === 'add'
      ? state instanceof AddAddressLoadingState
      : state instanceof EditAddressLoadingState;
  const directionsTo = picker.selected;

  // Adding starts the map at `lastLocation` with zoom 15. Editing starts it at the selected point
  // with zoom 14 and uses `lastLocation` only when nothing is selected.
  return (
    <>
      <ScreenAppBar
        title={title}
        actions={
          <>
            <ScreenAppBarAction
              label="موقعي الحالي"
              icon={locateOutline}
              onClick={() => void getCurrentLocation()}
            />
            <ScreenAppBarAction
              label="تغيير نوع الخريطة"
              icon={layersOutline}
              onClick={picker.toggleMapType}
            />
            <ScreenAppBarAction
              label="الاتجاهات"
              icon={navigateOutline}
              onClick={() => {
                if (directionsTo) void picker.openGoogleMaps(directionsTo);
              }}
            />
          </>
        }
      />
      <IonContent scrollY={false} className="address-map-screen">
        <div className="address-map-layout">
          <AddressMap
            start={kind === 'add' ? picker.lastLocation : (picker.selected ?? picker.lastLocation)}
            zoom={kind === 'add' ? 15 : 14}
            mapType={picker.mapType}
            marker={picker.marker}
            devicePosition={picker.devicePosition}
            onTap={picker.onMapTap}
            onCamera={picker.attachCamera}
          />
          <div className="address-map-panel">
            <CustomTextField
              controller={additionalAddress}
              labelText="ادخل عنوان إضافي (إخيتاري)"
            />
            <AddressLine names={picker.names} />
            {saving ? (
              <div className="address-map-saving">
                <CustomLoading />
              </div>
            ) : (
              <CustomButton
                text="حفظ"
                isFullWidth
                onPressed={() => onSave(savedFields(picker, additionalAddress))}
              />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
