import { useState } from 'react';
import { useManager } from '@/managers';
import {
  GetAllDirectorateLoadingState,
  GetAllGovernorateLoadingState,
  type AuthState,
} from '@/features/auth/presentation/management/AuthState';
import { PlaceSelect } from './PlaceSelect';

export interface PlaceChoice {
  governorateId: number | null;
  directorateId: number | null;
}

const nothingChosen: PlaceChoice = { governorateId: null, directorateId: null };

/** The governorate and directorate a form has chosen, with the cascade between the two lists. */
export function usePlaceChoice() {
  const auth = useManager('auth');
  const [choice, setChoice] = useState<PlaceChoice>(nothingChosen);
  return {
    choice,
    /** Takes a saved choice as it is, without fetching its directorates. */
    prefill: setChoice,
    chooseGovernorate(id: number) {
      // The choice is drawn without a directorate before its list is asked for.
      setChoice({ governorateId: id, directorateId: null });
      void auth.restartDirectorates(id);
    },
    chooseDirectorate(id: number) {
      setChoice((chosen) => ({ ...chosen, directorateId: id }));
      void auth.getAllIsolation(id);
    },
  };
}

export type PlaceChoiceControl = ReturnType<typeof usePlaceChoice>;

/** The governorate and directorate lists side by side; the caller redraws it on `AuthManager`'s states. */
export function PlacesRow({ state, places }: { state: AuthState; places: PlaceChoiceControl }) {
  const auth = useManager('auth');
  return (
    <div className="auth-form-row">
      <PlaceSelect
        label="المحافظة"
        loading={state instanceof GetAllGovernorateLoadingState}
        places={auth.allGovernorateModel?.data ?? null}
        value={places.choice.governorateId}
        onChange={places.chooseGovernorate}
      />
      <PlaceSelect
        label="المديرية"
        loading={state instanceof GetAllDirectorateLoadingState}
        places={auth.allDirectorateModel?.data ?? null}
        value={places.choice.directorateId}
        onChange={places.chooseDirectorate}
      />
    </div>
  );
}
