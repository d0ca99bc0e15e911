import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { config } from '@/core/config';
import { usePlatform } from '@/core/platform/PlatformContext';
import { descriptionOf } from '@/core/network/errors';
import { NewestRequestGate } from '@/core/state';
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
const locatedZoom = 15;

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
  // A position that came before the map was drawn: the camera goes there once it is.
  const pendingCameraTarget = useRef<MapPoint | null>(null);
  // Read by the asynchronous steps, which must see what the screen shows now.
  const now = useRef({ names, selected, lastLocation });
  useLayoutEffect(() => {
    now.current = { names, selected, lastLocation };
  });
  // Each point placed starts a lookup; only the newest one's answer is shown.
  const [lookups] = useState(() => new NewestRequestGate());

  const fetchLocationDetails = useCallback(
    (point: MapPoint) =>
      lookups.run({
        onStart: () => undefined,
        fetch: () => lookUpPlace(point, keys),
        onAnswer: (result) => {
          if (result.kind === 'found') setNames(result.names);
        },
        onFailure: (error) => {
          console.debug(
            `حدث خطأ أثناء جلب تفاصيل الموقع: ${kind === 'edit' ? descriptionOf(error) : ''}`,
          );
          setNames(failedNames);
        },
      }),
    [keys, kind, lookups],
  );

  const updateMarker = useCallback(
    async (point: MapPoint) => {
      setSelected(point);
      if (kind === 'add') {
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
    let point: MapPoint;
    try {
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission !== 'granted') throw new Error('تم رفض صلاحيات الموقع');
      const position = await geolocation.currentPosition();
      point = makePoint(position.latitude, position.longitude);
    } catch (error) {
      console.debug(`حدث خطأ أثناء تحديد الموقع: ${descriptionOf(error)}`);
      const { lastLocation: last, selected: chosen } = now.current;
      const fallback = kind === 'add' ? last : chosen;
      if (fallback) void updateMarker(fallback);
      return;
    }
    // NOTE: a map not drawn yet is no failure to locate: the position is placed and looked up
    // all the same, and the camera follows once the map is there.
    if (kind === 'add') {
      setLastLocation(point);
      setDevicePosition(point);
    }
    void updateMarker(point);
    if (camera.current) camera.current.moveTo(point, locatedZoom);
    else pendingCameraTarget.current = point;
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
      const destination = `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
      const link = `${config.directionsUrl}/maps/dir/?api=1&destination=${destination}`;
      if (await launcher.canOpen(link)) await launcher.open(link);
      else console.debug('لا يمكن فتح الرابط');
    },
    [launcher],
  );

  const toggleMapType = useCallback(() => setMapType(nextMapType), []);
  const attachCamera = useCallback((attached: MapCamera | null) => {
    camera.current = attached;
    const target = pendingCameraTarget.current;
    if (attached && target) {
      pendingCameraTarget.current = null;
      attached.moveTo(target, locatedZoom);
    }
  }, []);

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
