import { brandGreen, greySwatch, navySwatch, type ColorSwatch } from './brand';
import { greyLevel, mix, rgbTriplet } from './color';

export type Brightness = 'light' | 'dark';

/** One of the application's two fixed looks. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly secondaryHeaderColor: string;
  readonly primarySwatch: ColorSwatch;
  readonly cardColor: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  /** Secondary text, such as the message of an error view. */
  readonly mutedTextColor: string;
  readonly errorColor: string;
  /**
   * The brand green as drawn in small text (prices, labels, text buttons): the brand green
   * itself is below 4.5:1 against white and against the dark surfaces, so each theme takes a
   * shade of it that reads.
   */
  readonly accentColor: string;
  /** Red words, such as a dialog's destructive answer: the error colour in a shade that reads. */
  readonly dangerTextColor: string;
  /** Text drawn on `accentColor`, such as a filled button's label. */
  readonly onAccentColor: string;
  /** The green under white text (badges, cards, banners). */
  readonly accentFillColor: string;
  /** A grey: the base colour of shimmering placeholders. */
  readonly inactiveGrey: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly height: number;
    readonly titleFontFamily: string;
    readonly titleFontSize: number;
    readonly titleFontWeight: number;
    /** Only the bottom corners are rounded. */
    readonly bottomRadius: number;
  };
  readonly textField: {
    readonly labelColor: string;
    readonly focusedBorderColor: string;
    readonly focusedBorderWidth: number;
    readonly borderRadius: number;
  };
  readonly textButtonColor: string;
}

const appBarShape = {
  height: 80,
  titleFontFamily: 'Alexandria',
  // Bold text counts as large from 14 pt, where white on the brand green (3.7:1) is enough.
  titleFontSize: 18.67,
  titleFontWeight: 700,
  bottomRadius: 15,
} as const;

const darkerGreen = mix(brandGreen, 0.2);
const lighterGreen = mix(brandGreen, -0.2);

const textField = {
  focusedBorderColor: brandGreen,
  focusedBorderWidth: 2,
  borderRadius: 10,
} as const;

export const lightTheme: ThemeData = {
  brightness: 'light',
  fontFamily: 'Tajawal',
  primaryColor: '#FFFFFF',
  secondaryHeaderColor: brandGreen,
  primarySwatch: navySwatch,
  cardColor: '#FFFFFF',
  backgroundColor: '#FAFAFA',
  textColor: '#1F1F1F',
  mutedTextColor: '#616161',
  errorColor: '#F44336',
  accentColor: darkerGreen,
  dangerTextColor: '#D32F2F',
  onAccentColor: '#FFFFFF',
  accentFillColor: darkerGreen,
  inactiveGrey: '#999999',
  appBar: { ...appBarShape, background: brandGreen, foreground: '#FFFFFF' },
  textField: { ...textField, labelColor: darkerGreen },
  textButtonColor: darkerGreen,
};

export const darkTheme: ThemeData = {
  brightness: 'dark',
  fontFamily: 'Tajawal',
  primaryColor: greySwatch.shades[900],
  secondaryHeaderColor: brandGreen,
  primarySwatch: greySwatch,
  // Light enough to set a card apart, dark enough for green and grey text to read on it.
  cardColor: '#2C2C2C',
  backgroundColor: '#121212',
  textColor: '#FFFFFF',
  mutedTextColor: '#BDBDBD',
  errorColor: '#F44336',
  accentColor: lighterGreen,
  dangerTextColor: '#FF7961',
  onAccentColor: '#000000',
  accentFillColor: darkerGreen,
  inactiveGrey: '#757575',
  appBar: { ...appBarShape, background: greySwatch.shades[900], foreground: '#FFFFFF' },
  textField: { ...textField, labelColor: lighterGreen },
  textButtonColor: lighterGreen,
};

export function themeFor(brightness: Brightness): ThemeData {
  return brightness === 'dark' ? darkTheme : lightTheme;
}

export type CssVariables = Record<`--${string}`, string>;

/** The custom properties (Ionic's and our own) that draw a theme. */
export function themeVariables(theme: ThemeData): CssVariables {
  const { appBar, primarySwatch } = theme;
  const swatch = Object.fromEntries(
    Object.entries(primarySwatch.shades).map(([shade, hex]) => [`--app-swatch-${shade}`, hex]),
  );
  return {
    '--ion-font-family': fontStack(theme.fontFamily),
    ...ionColor('primary', theme.accentColor, theme.onAccentColor),
    ...ionColor('secondary', primarySwatch.primary),
    ...ionColor('danger', theme.dangerTextColor),
    '--ion-background-color': theme.backgroundColor,
    '--ion-background-color-rgb': rgbTriplet(theme.backgroundColor),
    '--ion-text-color': theme.textColor,
    '--ion-text-color-rgb': rgbTriplet(theme.textColor),
    '--ion-card-background': theme.cardColor,
    '--app-brand': theme.accentColor,
    '--app-brand-rgb': rgbTriplet(theme.accentColor),
    '--app-brand-fill': theme.accentFillColor,
    // The brand green itself, for icons and drawings (3:1 is their bar, and it reaches it).
    '--app-brand-exact': brandGreen,
    '--app-primary': theme.primaryColor,
    '--app-secondary-header': theme.secondaryHeaderColor,
    '--app-swatch': primarySwatch.primary,
    ...swatch,
    '--app-card': theme.cardColor,
    '--app-muted-text': theme.mutedTextColor,
    '--app-error': theme.errorColor,
    '--app-shine-base-level': String(greyLevel(theme.inactiveGrey)),
    '--app-bar-background': appBar.background,
    '--app-bar-foreground': appBar.foreground,
    '--app-bar-height': `${appBar.height}px`,
    '--app-bar-radius': `${appBar.bottomRadius}px`,
    '--app-bar-title-font': fontStack(appBar.titleFontFamily),
    // In rem, so that the device's text size reaches the title as it reaches all text, up to
    // 130 %: the toolkit keeps a title to one line, and past that only its first word would
    // fit beside the bar's buttons.
    '--app-bar-title-size': `min(${appBar.titleFontSize / 16}rem, ${appBar.titleFontSize * 1.3}px)`,
    '--app-bar-title-weight': String(appBar.titleFontWeight),
    '--app-field-label': theme.textField.labelColor,
    '--app-field-focus-color': theme.textField.focusedBorderColor,
    '--app-field-focus-width': `${theme.textField.focusedBorderWidth}px`,
    '--app-field-radius': `${theme.textField.borderRadius}px`,
    '--app-text-button': theme.textButtonColor,
  };
}

function fontStack(family: string): string {
  // Tajawal stays in every stack: it has the Latin digits the Arabic-only title face lacks.
  return family === 'Tajawal' ? `'Tajawal', sans-serif` : `'${family}', 'Tajawal', sans-serif`;
}

function ionColor(name: string, hex: string, contrast = '#FFFFFF'): CssVariables {
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgbTriplet(hex),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: mix(hex, 0.12),
    [`--ion-color-${name}-tint`]: mix(hex, -0.1),
  };
}
