import { encodePng } from './png';

export const TILE_TYPES = ['normal', 'satellite', 'terrain'] as const;
export type TileType = (typeof TILE_TYPES)[number];

type Rgb = readonly [number, number, number];

const COLOURS: Record<TileType, { ground: Rgb; grid: Rgb }> = {
  normal: { ground: [238, 234, 224], grid: [222, 216, 204] },
  satellite: { ground: [92, 110, 78], grid: [104, 122, 90] },
  terrain: { ground: [214, 224, 190], grid: [198, 210, 172] },
};

const SIZE = 256;
const GRID = 32;
const MAX_ZOOM = 22;
const cache = new Map<TileType, Buffer>();

/** A flat tile with a faint grid; every tile of a type looks the same, so one is made per type. */
export function tilePng(type: TileType): Buffer {
  const cached = cache.get(type);
  if (cached) return cached;
  const { ground, grid } = COLOURS[type];
  const png = encodePng(SIZE, SIZE, (x, y) => (x % GRID === 0 || y % GRID === 0 ? grid : ground));
  cache.set(type, png);
  return png;
}

/** True for a tile address that exists at its zoom level. */
export function isTileAddress(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) return false;
  const count = 2 ** z;
  return [x, y].every((v) => Number.isInteger(v) && v >= 0 && v < count);
}
