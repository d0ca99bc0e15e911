export { brandGreen, greySwatch, navySwatch, type ColorSwatch } from './brand';
export {
  darkTheme,
  lightTheme,
  themeFor,
  themeVariables,
  type Brightness,
  type CssVariables,
  type ThemeData,
} from './themes';
export {
  applyTheme,
  applyThemeMode,
  resolveBrightness,
  systemPrefersDark,
  themeChangeMs,
  useSystemPrefersDark,
  useThemeMode,
  type ThemeMode,
} from './themeMode';
