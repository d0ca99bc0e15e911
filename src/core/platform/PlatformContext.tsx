/*
 * Hands one set of device services down the React tree: the provider puts the given object into a
 * context and the hook reads it back. The context starts as null, so the hook can tell a missing
 * provider from a supplied platform and throws at once instead of returning null.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppShellPort } from './AppShellPort';
import type { GeolocationPort } from './GeolocationPort';
import type { HapticsPort } from './HapticsPort';
import type { TemporaryFilesPort } from './TemporaryFilesPort';
import type { LauncherPort } from './LauncherPort';

/** The device services that screens use directly; start-up wires the real adapters. */
export interface Platform {
  haptics: HapticsPort;
  appShell: AppShellPort;
  temporaryFiles: TemporaryFilesPort;
  geolocation: GeolocationPort;
  launcher: LauncherPort;
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider(props: { platform: Platform; children: ReactNode }) {
  return (
    <PlatformContext.Provider value={props.platform}>{props.children}</PlatformContext.Provider>
  );
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform needs a PlatformProvider above it');
  return platform;
}
