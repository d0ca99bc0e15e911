/*
 * Supplies the labels, icons and app bar titles of the bottom bar. A tab's position is its index
 * in `tabScreens` too, so both lists must keep the same order.
 */
import {
  bookOutline,
  cartOutline,
  heartOutline,
  homeOutline,
  settingsOutline,
} from 'ionicons/icons';

export interface TabDefinition {
  label: string;
  icon: string;
  title: string;
}

/** The five tabs of the main layout, in order. */
export const tabs: readonly TabDefinition[] = [
  { label: 'الرئيسية', icon: homeOutline, title: 'الرئيسية' },
  { label: 'مفضلاتي', icon: heartOutline, title: 'مفضلاتي' },
  { label: 'السلة', icon: cartOutline, title: 'سلة التسوق' },
  { label: 'طلباتي', icon: bookOutline, title: 'طلباتي' },
  { label: 'الإعدادات', icon: settingsOutline, title: 'الإعدادات' },
];

export const HOME_TAB = 0;
