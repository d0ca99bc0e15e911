import type { StyleSpecification } from 'maplibre-gl';
import { config } from '@/core/config';

export type MapType = 'normal' | 'satellite' | 'terrain';

/** Normal, then satellite, then terrain, then normal again. */
export function nextMapType(type: MapType): MapType {
  return type === 'normal' ? 'satellite' : type === 'satellite' ? 'terrain' : 'normal';
}

/** A style of one raster layer from the configured tiles of `type`. */
export function rasterStyle(type: MapType): StyleSpecification {
  return {
    version: 8,
    sources: { base: { type: 'raster', tiles: [config.mapTiles[type]], tileSize: 256 } },
    layers: [{ id: 'base', type: 'raster', source: 'base' }],
  };
}

/** The map library with its worker and styles, fetched only by the map screens. */
export async function loadMapLibrary() {
  const [library, worker] = await Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]);
  library.setWorkerUrl(worker.default);
  return library;
}

export type MapLibrary = Awaited<ReturnType<typeof loadMapLibrary>>;
