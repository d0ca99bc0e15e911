import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
 * A required drop-down list of governorates or directorates inside a `CustomForm`. It is the
 * device's own list (a picker on phones), which keeps the toolkit's select off the start-up
 * bundle. The chosen id counts even when the list does not hold it (a profile's directorate
 * before any list is fetched).
 */
export function PlaceSelect({ label, loading, places, value, onChange }: PlaceSelectProps) {
  const id = useId();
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
    <div className={`place-select${error ? ' place-select--invalid' : ''}`}>
      <label className="place-select-label" htmlFor={id}>
        {label}
      </label>
      <div className="place-select-box">
        <select
          id={id}
          value={loading || value === null ? '' : String(value)}
          disabled={entries.length === 0}
          aria-invalid={error !== null}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => {
            const chosen = Number(event.target.value);
            if (event.target.value !== '' && chosen !== value) onChange(chosen);
          }}
        >
          {loading ? <option value="">{placesLoadingText}</option> : <option value="" hidden />}
          {entries.map((place) => (
            <option key={place.id} value={String(place.id)}>
              {place.name}
            </option>
          ))}
        </select>
        <IonIcon className="place-select-arrow" icon={chevronDown} aria-hidden="true" />
      </div>
      {error && (
        <p id={`${id}-error`} className="place-select-error">
          {error}
        </p>
      )}
    </div>
  );
}
