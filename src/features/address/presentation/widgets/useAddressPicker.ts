/*
 * Holds what a map screen shows about the chosen point and offers the operations that change it. A
 * tap or a device location goes through `updateMarker`, which selects the point, places the marker
 * and then looks up the names. State drives rendering, while refs give the asynchronous steps the
 * latest values without changing the callbacks' identity. The map must hand over its camera
 * through `attachCamera` before a located point can be centred.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { config } from '@/core/config';
import { usePlatform } from '@/core/platform/PlatformContext';
import { descriptionOf } from '@/core/network/errors';
import type { MapCamera, MapMarker } from './AddressMap';
import { coordinateText, makePoint, type MapPoint } from './mapPoint';
import { nextMapType, type MapType } from './mapLibrary';
import { failedNames, lookUpPlace, type PlaceKeys, type PlaceNames } from './placeNames';

export type PickerKind = 'add' | 'edit';

export interface PickerStart {
  kind: PickerKind;
  names: PlaceNames;
  /** Add: none until a point is placed. Edit: the saved point. */
  selected: MapPoint | null;
  /** Add: the camera's start and the fallback point. */
  fallback: MapPoint;
  /**
   * Should keep one identity across renders: the lookup callback depends on it, and through that
   * `getCurrentLocation` and `onMapTap` do too.
   */
  keys: PlaceKeys;
}

const infoTitle = 'موقعك المحدد';

/** The point, its names and the map's look, with the operations both map screens share. */
export function useAddressPicker(start: PickerStart) {
  const { geolocation, launcher } = usePlatform();
  const { kind, keys } = start;
  const [names, setNames] = useState(start.names);
  const [selected, setSelected] = useState(start.selected);
  const [lastLocation, setLastLocation] = useState(start.fallback);
  const [devicePosition, setDevicePosition] = useState<MapPoint | null>(null);
  const [marker, setMarker] = useState<MapMarker | null>(
    kind === 'edit' && start.selected ? { point: start.selected } : null,
  );
  const [mapType, setMapType] = useState<MapType>('normal');
  const camera = useRef<MapCamera | null>(null);
  // Read by the asynchronous steps, which must see what the screen shows now.
  const now = useRef({ names, selected, lastLocation });
  // Without a dependency list this runs after each committed render, so the ref follows the values
  // on screen.
  useLayoutEffect(() => {
    now.current = { names, selected, lastLocation };
  });
  // The point whose names are wanted. It is compared by identity, so a second tap on the same
  // coordinates, being a new object, still makes the earlier lookup stale.
  const current = useRef<MapPoint | null>(start.selected);

  const fetchLocationDetails = useCallback(
    async (point: MapPoint) => {
      try {
        const result = await lookUpPlace(point, keys);
        // An answer for a point the shopper has left is not shown.
        if (current.current !== point || result.kind === 'unchanged') return;
        setNames(result.names);
      } catch (error) {
        // The failure ends here and is not rethrown, which lets callers start a lookup without
        // awaiting it.
        console.debug(
          `حدث خطأ أثناء جلب تفاصيل الموقع: ${kind === 'edit' ? descriptionOf(error) : ''}`,
        );
        // A late failure must not overwrite the names of a newer point.
        if (current.current === point) setNames(failedNames);
      }
    },
    [keys, kind],
  );

  const updateMarker = useCallback(
    async (point: MapPoint) => {
      // Set before the lookup starts; otherwise the answer for this very point would be taken as
      // stale.
      current.current = point;
      setSelected(point);
      if (kind === 'add') {
        // The names are read through the ref so that they need not be a dependency. As one, they
        // would renew `getCurrentLocation` after each lookup, and an effect that depends on it
        // would locate again.
        const { country, state, city, address } = now.current.names;
        setMarker({ point, infoTitle, infoSnippet: [country, state, city, address].join(', ') });
      } else {
        setMarker({ point });
      }
      await fetchLocationDetails(point);
    },
    [fetchLocationDetails, kind],
  );

  const getCurrentLocation = useCallback(async () => {
    try {
      let permission = await geolocation.checkPermission();
      // Only "denied" leads to a request. Whatever the answer, anything but "granted" then throws
      // and ends in the fallback below.
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission !== 'granted') throw new Error('تم رفض صلاحيات الموقع');
      const position = await geolocation.currentPosition();
      const point = makePoint(position.latitude, position.longitude);
      if (kind === 'add') {
        // When adding, the device's point also becomes the fallback for a later failed attempt.
        setLastLocation(point);
        setDevicePosition(point);
      }
      // Not awaited, so the camera moves without waiting for the names.
      void updateMarker(point);
      if (!camera.current) throw new Error('the map is not drawn yet');
      camera.current.moveTo(point, 15);
    } catch (error) {
      console.debug(`حدث خطأ أثناء تحديد الموقع: ${descriptionOf(error)}`);
      const { lastLocation: last, selected: chosen } = now.current;
      // Adding falls back to the last location, which always exists. Editing falls back to the
      // selected point and, if that is null, changes nothing.
      const fallback = kind === 'add' ? last : chosen;
      if (fallback) void updateMarker(fallback);
    }
  }, [geolocation, kind, updateMarker]);

  const onMapTap = useCallback(
    (point: MapPoint) => {
      if (kind === 'add') setLastLocation(point);
      void updateMarker(point);
    },
    [kind, updateMarker],
  );

  const openGoogleMaps = useCallback(
    async (point: MapPoint) => {
      // No space follows the comma, unlike in `pointText`: 15.5 and 44 give "15.5,44.0".
      const destination = `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
      const link = `${config.directionsUrl}/maps/dir/?api=1&destination=${destination}`;
      if (await launcher.canOpen(link)) await launcher.open(link);
      else console.debug('لا يمكن فتح الرابط');
    },
    [launcher],
  );

  // `nextMapType` is passed as the updater, so React supplies the current type and two quick
  // toggles from normal end at terrain.
  const toggleMapType = useCallback(() => setMapType(nextMapType), []);
  const attachCamera = useCallback((attached: MapCamera | null) => {
    camera.current = attached;
  }, []);

  // The picker object stays the same until one of the listed values changes; a new field must be
  // added to both lists.
  return useMemo(
    () => ({
      names,
      selected,
      lastLocation,
      devicePosition,
      marker,
      mapType,
      getCurrentLocation,
      onMapTap,
      openGoogleMaps,
      toggleMapType,
      attachCamera,
    }),
    [
      names,
      selected,
      lastLocation,
      devicePosition,
      marker,
      mapType,
      getCurrentLocation,
      onMapTap,
      openGoogleMaps,
      toggleMapType,
      attachCamera,
    ],
  );
}

export type AddressPicker = ReturnType<typeof useAddressPicker>;
