/** Every preference the app keeps, with the type of its value. */
export interface Preferences {
  /** The shopper counts as logged in exactly when this is true. */
  isLogin: boolean;
  /** The position of the chosen theme option: 0 system, 1 light, 2 dark. */
  themeMode: number;
  /** The phone number of the last successful login. */
  phone: string;
  /** The favourites tour step has been completed. */
  feature1: boolean;
  /** The cart tour step has been completed. */
  feature2: boolean;
}

export type PreferenceKey = keyof Preferences;

export const PreferenceKeys = {
  isLogin: 'isLogin',
  themeMode: 'themeMode',
  phone: 'phone',
  feature1: 'feature1',
  feature2: 'feature2',
} as const satisfies { [K in PreferenceKey]: K };
