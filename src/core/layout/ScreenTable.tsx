import {
  createContext,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

/** The five tab bodies of the main layout, in tab order. */
export type TabScreens = readonly [
  ComponentType,
  ComponentType,
  ComponentType,
  ComponentType,
  ComponentType,
];

/**
 * What the core needs of the app's screens. The app builds it from its screen table, so the
 * core never imports a feature.
 */
export interface ScreenTable {
  tabScreens: TabScreens;
  /** The app bar's bell. */
  openNotifications(): void;
  /** The app bar's logo. */
  openStories(): void;
  /** The login screen that the not-logged-in view and dialog open. */
  loginScreen(): ReactElement;
}

const ScreenTableContext = createContext<ScreenTable | null>(null);

export function ScreenTableProvider(props: { table: ScreenTable; children: ReactNode }) {
  return <ScreenTableContext value={props.table}>{props.children}</ScreenTableContext>;
}

export function useScreenTable(): ScreenTable {
  const table = useContext(ScreenTableContext);
  if (!table) throw new Error('useScreenTable used outside ScreenTableProvider');
  return table;
}
