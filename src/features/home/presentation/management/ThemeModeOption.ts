/** The appearance the user chose; the position (0, 1, 2) is what the preferences keep. */
export enum ThemeModeOption {
  system = 0,
  light = 1,
  dark = 2,
}

/** The option stored at a position. Absent, or a value the app never writes, means `system`. */
export function themeModeAt(position: unknown): ThemeModeOption {
  return position === ThemeModeOption.light || position === ThemeModeOption.dark
    ? position
    : ThemeModeOption.system;
}
