import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { openSearch } from './homeLoads';

export const searchHint = 'ابحث عن منتجك...';

/**
 * The search entry: it looks like a disabled search field and opens the search screen. A
 * button rather than a text field, so the first screen carries no input component.
 */
export function SearchSection() {
  return (
    <button type="button" className="search-section" onClick={openSearch}>
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <span>{searchHint}</span>
    </button>
  );
}
