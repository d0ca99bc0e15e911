/** A point on the map in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function makePoint(latitude: number, longitude: number): MapPoint {
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The shortest decimal text that reads back to the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The point as an address keeps it in `postalCode`: "latitude, longitude". */
export function pointText(point: MapPoint): string {
  return `${coordinateText(point.latitude)}, ${coordinateText(point.longitude)}`;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The point an address saved, or null when its `postalCode` holds no two decimal numbers. */
export function readPostalCode(text: string): MapPoint | null {
  const [first, second] = text.split(',').map((piece) => piece.trim());
  if (first === undefined || second === undefined) return null;
  if (!decimal.test(first) || !decimal.test(second)) return null;
  return makePoint(Number(first), Number(second));
}

export function samePoint(a: MapPoint | null, b: MapPoint | null): boolean {
  return a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;
}
