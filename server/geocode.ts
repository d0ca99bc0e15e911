/*
 * Answers which place a coordinate belongs to, without a network call, from the fixed list of
 * directorates. A point is first tested against a bounding box, then matched to the closest
 * centre, and the distance to that centre decides how detailed the address is.
 */
import { COUNTRY, GOVERNORATES, type DemoDirectorate, type DemoGovernorate } from './db/places';
import { distanceKm, type Point } from './geo';

/** Names within this distance of a directorate's centre are given as its place. */
const NEAR_KM = 40;
/**
 * A rectangle in degrees with its edges included, so it also takes in sea and neighbouring land.
 */
const REGION = { south: 12, north: 19, west: 42.5, east: 54.6 };

type Address = Record<string, string>;

export interface ReverseAnswer {
  /**
   * Governorate index times 100 plus directorate index plus 1: the third directorate of the second
   * governorate gets 103. Beyond NEAR_KM it still refers to the closest directorate, though the
   * address no longer names it.
   */
  place_id: number;
  licence: string;
  lat: string;
  lon: string;
  display_name: string;
  address: Address;
}

function nearest(point: Point): {
  governorate: DemoGovernorate;
  directorate: DemoDirectorate;
  km: number;
} {
  let best: { governorate: DemoGovernorate; directorate: DemoDirectorate; km: number } | null =
    null;
  for (const governorate of GOVERNORATES) {
    for (const directorate of governorate.directorates) {
      const km = distanceKm(point, directorate);
      if (!best || km < best.km) best = { governorate, directorate, km };
    }
  }
  // Safe to assert only while GOVERNORATES holds at least one directorate.
  return best!;
}

const inRegion = ({ lat, lon }: Point) =>
  lat >= REGION.south && lat <= REGION.north && lon >= REGION.west && lon <= REGION.east;

/**
 * Names a point of the demo region the way Nominatim does ("address" with village or
 * neighbourhood, city or town, state, country); null outside the region.
 */
export function reverseGeocode(point: Point): ReverseAnswer | null {
  if (!inRegion(point)) return null;
  const { governorate, directorate, km } = nearest(point);
  const address: Address =
    km > NEAR_KM
      ? { state: governorate.name }
      : directorate.urban
        ? { neighbourhood: directorate.name, city: governorate.city, state: governorate.name }
        : { village: directorate.name, town: governorate.city, state: governorate.name };
  address.country = COUNTRY;
  address.country_code = 'ye';
  // Sets the display order from smallest to largest; keys absent from the address are skipped, and
  // country_code is left out.
  const names = ['neighbourhood', 'village', 'city', 'town', 'state', 'country'];
  return {
    place_id:
      GOVERNORATES.indexOf(governorate) * 100 + governorate.directorates.indexOf(directorate) + 1,
    licence: 'بيانات تجريبية من خادم المتجر المحلي',
    lat: String(point.lat),
    lon: String(point.lon),
    display_name: names.flatMap((key) => (address[key] ? [address[key]] : [])).join('، '),
    address,
  };
}
