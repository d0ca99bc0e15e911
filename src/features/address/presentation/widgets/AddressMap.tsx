/*
 * Wraps a MapLibre map in a React component. The library is loaded on mount, the map is created
 * once, and `loaded` then lets the hooks below place the pin and the device dot on it. Taps go out
 * through `onTap`, and the parent moves the view through the camera handed to `onCamera`. Since
 * the map outlives many renders, its handlers read the current props from a ref, while changes of
 * style, marker and position are applied by separate effects.
 */
import type { Map as MapView } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { CustomLoading } from '@/core/components/CustomLoading';
import { makePoint, type MapPoint } from './mapPoint';
import { loadMapLibrary, rasterStyle, type MapLibrary, type MapType } from './mapLibrary';

/** The one marker of a map screen; without a title it has no information window. */
export interface MapMarker {
  point: MapPoint;
  infoTitle?: string;
  infoSnippet?: string;
}

/** What a screen asks of its map once it is drawn. */
export interface MapCamera {
  /**
   * The parent receives this through `onCamera` once the map exists, and null when the map is
   * taken down, after which it must not be used.
   */
  moveTo(point: MapPoint, zoom: number): void;
}

export interface AddressMapProps {
  start: MapPoint;
  zoom: number;
  mapType: MapType;
  marker: MapMarker | null;
  /** The device's own position, drawn as a dot (add screen only). */
  devicePosition?: MapPoint | null;
  onTap: (point: MapPoint) => void;
  onCamera: (camera: MapCamera | null) => void;
}

/**
 * MapLibre expects longitude first, the reverse of how a point is written here: latitude 15.3,
 * longitude 44.0 becomes [44.0, 15.3].
 */
const lngLat = (point: MapPoint): [number, number] => [point.longitude, point.latitude];

type Loaded = { library: MapLibrary; map: MapView };

/** The map of the address screens: raster tiles, one marker, tap to choose a point. */
/** Arabic names of the map's own controls (their icons say nothing to a screen reader). */
const mapControlNames = {
  'NavigationControl.ZoomIn': 'تكبير',
  'NavigationControl.ZoomOut': 'تصغير',
  'NavigationControl.ResetBearing': 'إعادة الاتجاه نحو الشمال',
};

export function AddressMap(props: AddressMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  // Holds the props of the last render for the mount effect, which runs once and would otherwise
  // keep calling the first render's callbacks.
  const latest = useRef(props);
  // Without a dependency list this runs after every render, and it stands before the mount effect
  // so that the ref is current when that one starts.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let map: MapView | null = null;
    // Turned off by the cleanup, because the library may finish loading after the component has
    // gone; no map is then created and no state is set.
    let live = true;
    loadMapLibrary()
      .then((library) => {
        if (!live || !container.current) return;
        const { start, zoom, mapType } = latest.current;
        map = new library.Map({
          container: container.current,
          style: rasterStyle(mapType),
          center: lngLat(start),
          zoom,
          bearing: 0,
          pitch: 0,
          attributionControl: false,
          locale: mapControlNames,
        });
        map.addControl(new library.NavigationControl({ visualizePitch: true }), 'top-left');
        map.on('click', (event) => {
          // A tap on the pin opens its information window; it does not choose a new point.
          const target = event.originalEvent.target;
          if (target instanceof Element && target.closest('.maplibregl-marker')) return;
          latest.current.onTap(makePoint(event.lngLat.lat, event.lngLat.lng));
        });
        const view = map;
        latest.current.onCamera({
          moveTo: (point, to) => view.flyTo({ center: lngLat(point), zoom: to }),
        });
        // Setting state triggers the render in which the pin and dot effects first find a map to
        // draw on.
        setLoaded({ library, map });
      })
      .catch(() => {
        // Also reached when creating the map throws, not only when the library fails to load.
        if (live) setFailed(true);
      });
    // The parent is told to let go of the camera before the map behind it is removed. `map` is
    // still null if loading had not finished.
    return () => {
      live = false;
      latest.current.onCamera(null);
      map?.remove();
    };
  }, []);

  const map = loaded?.map;
  // Remembers the last type applied, so the style the map was created with is not set a second
  // time when loading ends.
  const drawnType = useRef(props.mapType);
  useEffect(() => {
    if (!map || drawnType.current === props.mapType) return;
    drawnType.current = props.mapType;
    map.setStyle(rasterStyle(props.mapType));
  }, [map, props.mapType]);

  usePin(loaded, props.marker);
  useDeviceDot(loaded, props.devicePosition ?? null);

  return (
    <div className="address-map">
      <div ref={container} className="address-map-canvas" data-testid="address-map" />
      {!loaded && !failed && (
        <div className="address-map-cover">
          <CustomLoading />
        </div>
      )}
      {failed && <p className="address-map-cover centred">تعذر عرض الخريطة على هذا الجهاز</p>}
    </div>
  );
}

/**
 * Replaces the pin whenever the `marker` object changes. The comparison is by reference, so a
 * parent that builds a new object on every render would also recreate the pin and close its open
 * window.
 */
function usePin(loaded: Loaded | null, marker: MapMarker | null) {
  useEffect(() => {
    if (!loaded || !marker) return;
    const { library, map } = loaded;
    // Anchored at the bottom so that the tip of the pin, not its middle, marks the point.
    const placed = new library.Marker({ anchor: 'bottom', draggable: false })
      .setLngLat(lngLat(marker.point))
      .addTo(map);
    placed.getElement().setAttribute('aria-label', 'الموقع المحدد');
    if (marker.infoTitle) {
      const content = document.createElement('div');
      content.className = 'address-map-info';
      const title = document.createElement('strong');
      // Set as text, so characters such as "<" in a place name are shown and not read as markup.
      title.textContent = marker.infoTitle;
      const snippet = document.createElement('p');
      snippet.textContent = marker.infoSnippet ?? '';
      content.append(title, snippet);
      placed.setPopup(new library.Popup({ offset: 36, closeButton: false }).setDOMContent(content));
    }
    return () => {
      placed.remove();
    };
  }, [loaded, marker]);
}

/**
 * Separate from the pin so that either can change without redrawing the other. The marker uses its
 * own element and keeps MapLibre's default centre anchor, which puts the middle of the dot on the
 * position.
 */
function useDeviceDot(loaded: Loaded | null, position: MapPoint | null) {
  useEffect(() => {
    if (!loaded || !position) return;
    const dot = document.createElement('span');
    dot.className = 'address-map-device';
    dot.setAttribute('aria-label', 'موقعك الحالي');
    const placed = new loaded.library.Marker({ element: dot })
      .setLngLat(lngLat(position))
      .addTo(loaded.map);
    return () => {
      placed.remove();
    };
  }, [loaded, position]);
}
