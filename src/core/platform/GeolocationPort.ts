/** A point on the earth in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * `denied` may still be asked again; `deniedForever` only the system settings can change.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's own position, behind the permission and location service it needs. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system question where the platform still may. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when the location service is off, the permission is refused or no fix arrives. */
  currentPosition(): Promise<DevicePosition>;
}

/** The Capacitor adapter; its plugin loads with the first use, not with the app. */
export const capacitorGeolocation: GeolocationPort = {
  async checkPermission() {
    const { checkLocationPermission } = await import('./CapacitorGeolocation');
    return checkLocationPermission();
  },
  async requestPermission() {
    const { requestLocationPermission } = await import('./CapacitorGeolocation');
    return requestLocationPermission();
  },
  async currentPosition() {
    const { readCurrentPosition } = await import('./CapacitorGeolocation');
    return readCurrentPosition();
  },
};
