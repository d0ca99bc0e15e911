import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { themeFor, themeVariables, type Brightness, type ThemeData } from './themes';

/** What the user chose: follow the device, or force one theme. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** How long a change of theme takes on screen; global.css gives the same figure to the transition. */
export const themeChangeMs = 200;

const darkQuery = '(prefers-color-scheme: dark)';

export function systemPrefersDark(): boolean {
  return window.matchMedia(darkQuery).matches;
}

export function resolveBrightness(mode: ThemeMode, prefersDark: boolean): Brightness {
  if (mode === 'system') return prefersDark ? 'dark' : 'light';
  return mode;
}

/**
 * Puts a theme on the document: its variables on <html>, `theme-light` / `theme-dark`, and
 * Ionic's dark palette class for the dark one. With `animate`, the change cross-fades.
 */
export function applyTheme(theme: ThemeData, options: { animate?: boolean } = {}): void {
  const root = document.documentElement;
  const update = () => {
    for (const [name, value] of Object.entries(themeVariables(theme))) {
      root.style.setProperty(name, value);
    }
    const dark = theme.brightness === 'dark';
    root.style.colorScheme = theme.brightness;
    root.classList.toggle('theme-dark', dark);
    root.classList.toggle('theme-light', !dark);
    root.classList.toggle('ion-palette-dark', dark);
  };
  const calm = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (options.animate && !calm && typeof document.startViewTransition === 'function') {
    // A newer change skips this cross-fade; the update itself still runs, so that is no error.
    const transition = document.startViewTransition(update);
    transition.ready.catch(() => {});
    transition.finished.catch(() => {});
  } else {
    update();
  }
}

/** Applies the theme a mode stands for now; returns which one it was. */
export function applyThemeMode(mode: ThemeMode, options: { animate?: boolean } = {}): Brightness {
  const brightness = resolveBrightness(mode, systemPrefersDark());
  applyTheme(themeFor(brightness), options);
  return brightness;
}

function subscribeToSystem(onChange: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the device is set to dark; redraws when the device setting changes. */
export function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(subscribeToSystem, systemPrefersDark, () => false);
}

/**
 * Keeps the document on the theme of `mode` (following the device for `system`). The first
 * application happens before the first paint; later changes cross-fade over `themeChangeMs`.
 */
export function useThemeMode(mode: ThemeMode): Brightness {
  const brightness = resolveBrightness(mode, useSystemPrefersDark());
  const applied = useRef<Brightness | null>(null);
  useLayoutEffect(() => {
    if (applied.current === brightness) return;
    applyTheme(themeFor(brightness), { animate: applied.current !== null });
    applied.current = brightness;
  }, [brightness]);
  return brightness;
}
