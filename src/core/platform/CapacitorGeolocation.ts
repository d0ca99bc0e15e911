import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DevicePosition, LocationPermission } from './GeolocationPort';

// The system no longer asks once the shopper refused; "prompt" states may still ask.
function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

export async function checkLocationPermission(): Promise<LocationPermission> {
  return permissionOf(await Geolocation.checkPermissions());
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  if (!Capacitor.isNativePlatform()) {
    // The web has no separate question: the browser asks with the first position read.
    await Geolocation.getCurrentPosition().catch(() => undefined);
    return checkLocationPermission();
  }
  return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
}

export async function readCurrentPosition(): Promise<DevicePosition> {
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
  if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
    throw new Error('the device gave no position');
  }
  return { latitude: coords.latitude, longitude: coords.longitude };
}
