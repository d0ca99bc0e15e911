import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './SettingEntry.css';

export interface SettingEntryProps {
  title: string;
  /** An ionicons icon, or a view of its own in its place (a progress circle). */
  icon: string | ReactNode;
  onClick: () => void;
  /** Red title and icon, for the log-out. */
  destructive?: boolean;
}

/** One row of a settings card: the icon, then the title. */
export function SettingEntry({ title, icon, onClick, destructive = false }: SettingEntryProps) {
  return (
    <button
      type="button"
      className={`setting-entry${destructive ? ' setting-entry--destructive' : ''}`}
      onClick={onClick}
    >
      <span className="setting-entry__leading" aria-hidden="true">
        {typeof icon === 'string' ? <IonIcon icon={icon} /> : icon}
      </span>
      <span className="setting-entry__title">{title}</span>
    </button>
  );
}
