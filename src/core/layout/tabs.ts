import {
  bookOutline,
  cartOutline,
  heartOutline,
  homeOutline,
  settingsOutline,
} from 'ionicons/icons';
import type { ComponentType } from 'react';

export interface TabDefinition {
  label: string;
  icon: string;
  title: string;
  /** The tab's screen; null until that screen exists, which leaves the body empty. */
  screen: ComponentType | null;
}

/** The five tabs of the main layout, in order. */
export const tabs: readonly TabDefinition[] = [
  { label: 'الرئيسية', icon: homeOutline, title: 'الرئيسية', screen: null },
  { label: 'مفضلاتي', icon: heartOutline, title: 'مفضلاتي', screen: null },
  { label: 'السلة', icon: cartOutline, title: 'سلة التسوق', screen: null },
  { label: 'طلباتي', icon: bookOutline, title: 'طلباتي', screen: null },
  { label: 'الإعدادات', icon: settingsOutline, title: 'الإعدادات', screen: null },
];

export const HOME_TAB = 0;
