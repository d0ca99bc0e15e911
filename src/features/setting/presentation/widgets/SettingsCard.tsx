import type { ReactNode } from 'react';
import './SettingsCard.css';

/** A card of entries; its corners round the outer corners of its first and last entry. */
export function SettingsCard(props: { label: string; children: ReactNode }) {
  return (
    <section className="settings-card" aria-label={props.label}>
      {props.children}
    </section>
  );
}
