import { config } from '@/core/config';
import type { MapPoint } from './mapPoint';
import { coordinateText } from './mapPoint';

/** The four names an address shows and saves. */
export interface PlaceNames {
  country: string;
  state: string;
  city: string;
  address: string;
}

export type PlaceKeys = { readonly [K in keyof PlaceNames]: readonly string[] };

export const loadingText = 'جاري التحميل...';
export const unknownText = 'غير معروف';
export const failedText = 'فشل التحميل';

const allAs = (text: string): PlaceNames => ({
  country: text,
  state: text,
  city: text,
  address: text,
});
export const loadingNames = allAs(loadingText);
export const failedNames = allAs(failedText);

/** The keys of the geocoder's "address" object each name is read from, first present wins. */
export const addScreenKeys: PlaceKeys = {
  country: ['country', 'state'],
  state: ['state', 'county', 'region', 'locality'],
  city: ['city', 'town', 'suburb'],
  address: ['village', 'neighbourhood', 'hamlet'],
};

/** The edit screen reads fewer keys for the state. */
export const editScreenKeys: PlaceKeys = { ...addScreenKeys, state: ['state', 'county'] };

class LookupError extends Error {}

/** The names in a reverse-geocoding answer; fails on a body without an "address" of texts. */
export function placeNamesFrom(body: unknown, keys: PlaceKeys): PlaceNames {
  const address =
    typeof body === 'object' && body !== null ? (body as { address?: unknown }).address : undefined;
  if (typeof address !== 'object' || address === null || Array.isArray(address)) {
    throw new LookupError('the answer has no "address" object');
  }
  const fields = address as Record<string, unknown>;
  const pick = (names: readonly string[]) => {
    const key = names.find((name) => fields[name] !== undefined && fields[name] !== null);
    if (key === undefined) return unknownText;
    const value = fields[key];
    if (typeof value !== 'string') throw new LookupError(`"${key}" is not a text`);
    return value;
  };
  return {
    country: pick(keys.country),
    state: pick(keys.state),
    city: pick(keys.city),
    address: pick(keys.address),
  };
}

/** What the geocoder said: the names, or nothing to change (a 2xx answer other than 200). */
export type LookupResult = { kind: 'found'; names: PlaceNames } | { kind: 'unchanged' };

/**
 * Asks the geocoder for the names of `point`, with this screen's own plain client (no base
 * address, no authorization). Fails on no connection, an answer outside 2xx, or a bad body.
 */
export async function lookUpPlace(
  point: MapPoint,
  keys: PlaceKeys,
  geocoderUrl: string = config.geocodingUrl,
): Promise<LookupResult> {
  const query = new URLSearchParams([
    ['format', 'json'],
    ['lat', coordinateText(point.latitude)],
    ['lon', coordinateText(point.longitude)],
    ['accept-language', 'ar'],
    ['zoom', '18'],
  ]);
  const response = await fetch(`${geocoderUrl}/reverse?${query.toString()}`);
  if (!response.ok) throw new LookupError(`the geocoder answered ${String(response.status)}`);
  if (response.status !== 200) return { kind: 'unchanged' };
  return { kind: 'found', names: placeNamesFrom(await response.json(), keys) };
}
