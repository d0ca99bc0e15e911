/*
 * Checks the path from a map point to the names shown for it, and the text form in which a point
 * is saved. `placeNamesFrom` is tested on plain objects, `lookUpPlace` against a local HTTP server
 * that takes the geocoder's place, and the point helpers on fixed pairs of value and text.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type Reply } from '@/test/httpTestServer';
import { makePoint, pointText, readPostalCode } from './mapPoint';
import {
  addScreenKeys,
  editScreenKeys,
  lookUpPlace,
  placeNamesFrom,
  type PlaceNames,
} from './placeNames';

const names = (country: string, state: string, city: string, address: string): PlaceNames => ({
  country,
  state,
  city,
  address,
});
/**
 * Written out here instead of imported, so a change to the text in `placeNames` makes these tests
 * fail.
 */
const unknown = 'غير معروف';

describe('placeNamesFrom', () => {
  // Each row gives one address object and the names expected with the add keys, then with the edit
  // keys. The third row is where they differ: "region" is only among the add screen's state keys.
  // In the last row "state" fills both country and state, because it comes before "locality".
  it.each([
    [
      'the first key present on both screens',
      { country: 'اليمن', state: 'صنعاء', city: 'صنعاء', village: 'بيت بوس', hamlet: 'x' },
      names('اليمن', 'صنعاء', 'صنعاء', 'بيت بوس'),
      names('اليمن', 'صنعاء', 'صنعاء', 'بيت بوس'),
    ],
    [
      'the city from "town", skipping a null "city"',
      { country: 'اليمن', state: 'إب', city: null, town: 'يريم', neighbourhood: 'الظهار' },
      names('اليمن', 'إب', 'يريم', 'الظهار'),
      names('اليمن', 'إب', 'يريم', 'الظهار'),
    ],
    [
      'the state from "region" on the add screen only',
      { region: 'تهامة', suburb: 'الحالي' },
      names(unknown, 'تهامة', 'الحالي', unknown),
      names(unknown, unknown, 'الحالي', unknown),
    ],
    [
      'the country from "state", the state from "locality" (add)',
      { state: 'عدن', locality: 'كريتر' },
      names('عدن', 'عدن', unknown, unknown),
      names('عدن', 'عدن', unknown, unknown),
    ],
  ])('reads %s', (_, address, onAdd, onEdit) => {
    expect(placeNamesFrom({ address }, addScreenKeys)).toEqual(onAdd);
    expect(placeNamesFrom({ address }, editScreenKeys)).toEqual(onEdit);
  });

  // A missing key yields the unknown text, but a body of the wrong shape must throw. The number 7
  // counts as present, so it is picked and then rejected for its type.
  it.each([
    ['no "address"', { error: 'Unable to geocode' }],
    ['an "address" that is a text', { address: 'صنعاء' }],
    ['a name that is not a text', { address: { country: 7 } }],
    ['a body that is not an object', 'صنعاء'],
  ])('fails for %s', (_, body) => {
    expect(() => placeNamesFrom(body, addScreenKeys)).toThrow();
  });
});

describe('lookUpPlace', async () => {
  const server = await startTestServer();
  // `lookUpPlace` appends "/reverse" itself, so a trailing slash would double the separator.
  const geocoder = server.baseUrl.replace(/\/$/, '');
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  it('asks with the query keys in order and the shortest coordinates', async () => {
    server.on('GET', 'reverse', { json: { address: { country: 'اليمن', village: 'معين' } } });
    const result = await lookUpPlace(makePoint(15.5, 44), addScreenKeys, geocoder);

    // The raw query is compared, so key order and number format both count: 44 is sent as "44.0"
    // and 15.5 as it is.
    expect(server.last('GET', 'reverse')?.rawQuery).toBe(
      'format=json&lat=15.5&lon=44.0&accept-language=ar&zoom=18',
    );
    expect(server.last('GET', 'reverse')?.headers.authorization).toBeUndefined();
    expect(result).toEqual({
      kind: 'found',
      names: names('اليمن', unknown, unknown, 'معين'),
    });
  });

  // A 204 is a success without names, so its body is not read. The 500 fails on its status even
  // though its body holds an address object, and the HTML page fails because it is not JSON.
  it.each<[string, Reply, 'unchanged' | 'fails']>([
    ['changes nothing for a 2xx other than 200', { status: 204 }, 'unchanged'],
    ['fails for a 500', { status: 500, json: { address: {} } }, 'fails'],
    ['fails for an HTML page', { text: '<h1>x</h1>' }, 'fails'],
  ])('%s', async (_, reply, outcome) => {
    server.on('GET', 'reverse', reply);
    // The promise is not awaited here, so that a rejection reaches the `expect` below.
    const lookup = lookUpPlace(makePoint(15, 44), editScreenKeys, geocoder);
    if (outcome === 'fails') await expect(lookup).rejects.toThrow();
    else await expect(lookup).resolves.toEqual({ kind: 'unchanged' });
  });
});

describe('map points', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For 180 the remainder is
  // 0, which gives -180, because the range includes -180 and excludes 180.
  it.each([
    ['a point in range', makePoint(15.5, 44.25), '15.5, 44.25'],
    ['whole numbers with ".0"', makePoint(15, 44), '15.0, 44.0'],
    ['a latitude clamped', makePoint(95.5, 10), '90.0, 10.0'],
    ['a longitude wrapped', makePoint(0, 190), '0.0, -170.0'],
    ['180 wrapped to -180', makePoint(0, 180), '0.0, -180.0'],
    [
      'a long decimal kept exact',
      makePoint(15.374533940660289, 44.16686620871842),
      '15.374533940660289, 44.16686620871842',
    ],
  ])('writes %s as "lat, lon"', (_, point, text) => {
    expect(pointText(point)).toBe(text);
  });

  // Spaces around either number are trimmed. "15.5" has no second piece, and "15.5, " leaves an
  // empty one that the number pattern refuses; `Number` alone would have read it as 0.
  it.each([
    ['15.5, 44.25', makePoint(15.5, 44.25)],
    [' 15.3694 ,44.191 ', makePoint(15.3694, 44.191)],
    ['', null],
    ['15.5', null],
    ['شمال, جنوب', null],
    ['15.5, ', null],
  ])('reads the saved point %j', (text, point) => {
    expect(readPostalCode(text)).toEqual(point);
  });
});
