/*
 * Draws the sort choices as a menu placed from the anchor button's position, over a backdrop that
 * closes it when tapped. It holds no open state: it is on screen as long as the parent renders it,
 * and it can only ask to be closed. While mounted it takes the focus and listens for Escape and
 * back; its cleanup hands the focus back to the anchor.
 */
import { useEffect, useRef } from 'react';
import { BackPriority, onBackButton } from '@/core/utils/navigation/backButton';
import type { ProductFilter } from '@/features/product/presentation/management/ProductManager';
import { sortFilterLabel, sortFilters } from './sortFilters';
import './SortFilterPopover.css';

export interface SortFilterPopoverProps {
  /** The button the menu hangs from. */
  anchor: HTMLElement;
  chosen: ProductFilter | null;
  onChoose: (value: ProductFilter) => void;
  onClose: () => void;
}

/** The sort and filter entries under their button; a tap outside, Escape or back closes it. */
export default function SortFilterPopover({
  anchor,
  chosen,
  onChoose,
  onClose,
}: SortFilterPopoverProps) {
  const menu = useRef<HTMLDivElement>(null);
  // Measured anew on each render. The left edge is held at 8 px or more: an anchor at 3 gives 8,
  // one at 40 stays at 40.
  const box = anchor.getBoundingClientRect();

  // A new `onClose` on each render would rerun this effect and bounce the focus to the button and
  // back, so callers should pass a stable function.
  useEffect(() => {
    // With `chosen` null the 'all' entry counts as checked and gets the focus.
    menu.current?.querySelector<HTMLButtonElement>('[aria-checked="true"]')?.focus();
    // Above the handler that closes the toolkit's own dialogs.
    const stopBack = onBackButton(BackPriority.dialog + 1, () => onClose());
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      stopBack();
      document.removeEventListener('keydown', onKey);
      anchor.focus();
    };
  }, [anchor, onClose]);

  return (
    <div className="sort-filter-backdrop" onClick={onClose}>
      <div
        ref={menu}
        role="menu"
        aria-label={sortFilterLabel}
        className="sort-filter-list"
        style={{ insetBlockStart: box.bottom, left: Math.max(8, box.left) }}
        onClick={(event) => event.stopPropagation()}
      >
        {sortFilters.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitemradio"
            aria-checked={entry.value === (chosen ?? 'all')}
            className="sort-filter-entry"
            onClick={() => {
              onChoose(entry.value);
              onClose();
            }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}
