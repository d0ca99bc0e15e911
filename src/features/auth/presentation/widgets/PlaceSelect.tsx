import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useEnclosingForm, type FormField } from '@/core/components/form/FormController';
import type { Datum } from '@/features/auth/data/LocationModels';

export const placeRequiredMessage = 'يجب اختيار عنصر';
export const placesLoadingText = 'يرجى الانتظار';

export interface PlaceSelectProps {
  label: string;
  /** Its list is being fetched: the list shows "يرجى الانتظار" and cannot be opened. */
  loading: boolean;
  /** None: the list has no entries and cannot be opened. */
  places: readonly Datum[] | null;
  value: number | null;
  onChange: (id: number) => void;
}

/**
 * A required drop-down list of governorates or directorates inside a `CustomForm`. The chosen id
 * counts even when the list does not hold it (a profile's directorate before any list is fetched).
 */
export function PlaceSelect({ label, loading, places, value, onChange }: PlaceSelectProps) {
  const [error, setError] = useState<string | null>(null);
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = value;
  });

  const form = useEnclosingForm();
  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const message = current.current === null ? placeRequiredMessage : null;
        setError(message);
        return message === null;
      },
      save: () => undefined,
    }),
    [],
  );
  useEffect(() => form?.register(field), [form, field]);
  // Once a submit has failed, a change of choice (also one the form makes) is checked at once.
  useEffect(() => {
    if (form?.validationMode === 'always') field.validate();
  }, [form, field, value]);

  const entries = loading ? [] : (places ?? []);
  return (
    <IonSelect
      className={`place-select${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="action-sheet"
      interfaceOptions={{ header: label }}
      cancelText="إلغاء"
      placeholder={loading ? placesLoadingText : undefined}
      disabled={entries.length === 0}
      value={loading ? undefined : (value ?? undefined)}
      errorText={error ?? undefined}
      onIonChange={(event) => {
        const id: unknown = event.detail.value;
        if (typeof id === 'number' && id !== value) onChange(id);
      }}
    >
      {entries.map((place) => (
        <IonSelectOption key={place.id} value={place.id}>
          {place.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
