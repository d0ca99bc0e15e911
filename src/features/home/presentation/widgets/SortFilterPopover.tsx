import { IonPopover } from '@ionic/react';
import { useRef } from 'react';
import type { ProductFilter } from '@/features/product/presentation/management/ProductManager';
import { sortFilterLabel, sortFilters } from './sortFilters';
import './SortFilterPopover.css';

export interface SortFilterPopoverProps {
  anchor: Event;
  chosen: ProductFilter | null;
  onChoose: (value: ProductFilter) => void;
  onClose: () => void;
}

export default function SortFilterPopover({
  anchor,
  chosen,
  onChoose,
  onClose,
}: SortFilterPopoverProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  return (
    <IonPopover
      ref={popover}
      isOpen
      event={anchor}
      side="bottom"
      alignment="start"
      className="sort-filter-popover"
      onDidDismiss={onClose}
    >
      <div role="menu" aria-label={sortFilterLabel} className="sort-filter-list">
        {sortFilters.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitemradio"
            aria-checked={entry.value === (chosen ?? 'all')}
            className="sort-filter-entry"
            onClick={() => {
              onChoose(entry.value);
              void popover.current?.dismiss();
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </IonPopover>
  );
}
