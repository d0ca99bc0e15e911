import { IonIcon } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useState } from 'react';
import type { ProductFilter } from '@/features/product/presentation/management/ProductManager';
import { sortFilterLabel } from './sortFilters';

const SortFilterPopover = lazy(() => import('./SortFilterPopover'));

export interface SortFilterMenuProps {
  /** The entry to mark as chosen when the menu opens. */
  chosen: ProductFilter | null;
  onChoose: (value: ProductFilter) => void;
}

/** The filter button beside "جميع المنتجات" and its menu, which loads on the first tap. */
export function SortFilterMenu({ chosen, onChoose }: SortFilterMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = useCallback(() => setAnchor(null), []);
  return (
    <>
      <button
        type="button"
        className="sort-filter-button"
        aria-label={sortFilterLabel}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <IonIcon icon={filterIcon} aria-hidden="true" />
      </button>
      {anchor && (
        <Suspense fallback={null}>
          <SortFilterPopover anchor={anchor} chosen={chosen} onChoose={onChoose} onClose={close} />
        </Suspense>
      )}
    </>
  );
}
