/*
 * Asks one running store for place names and pictures, sending no token. Geocoding answers are
 * compared as parsed JSON, while images are fetched straight from the store's origin because their
 * raw bytes or text are examined.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore, type StoreUnderTest } from './harness';

let store: StoreUnderTest;

beforeAll(async () => {
  store = await startStore();
});
afterAll(() => store.close());

const reverse = (query: string) => store.call('GET', '/reverse', { query });

describe('reverse geocoding', () => {
  it.each([
    [
      'the add screen’s default point',
      '15.3752933',
      '44.1668232',
      { neighbourhood: 'معين', city: 'صنعاء', state: 'أمانة العاصمة', country: 'اليمن' },
    ],
    [
      'a village near Zabid',
      '14.2',
      '43.3',
      { village: 'زبيد', town: 'الحديدة', state: 'الحديدة', country: 'اليمن' },
    ],
    ['the empty desert', '18.5', '50.5', { state: 'المهرة', country: 'اليمن' }],
  ])('names %s', async (_name, lat, lon, address) => {
    const answer = await reverse(`format=json&lat=${lat}&lon=${lon}&accept-language=ar&zoom=18`);
    expect(answer.status).toBe(200);
    // The complete address is compared, so a level that does not apply has to be left out: the
    // desert point has a state and a country but no city, town or village.
    expect((answer.body as { address: unknown }).address).toEqual({
      ...address,
      country_code: 'ye',
    });
  });

  it('answers a point outside the region as Nominatim does, without an address', async () => {
    expect((await reverse('format=json&lat=48.85&lon=2.35')).body).toEqual({
      error: 'Unable to geocode',
    });
  });

  it.each([['format=json&lat=abc&lon=44'], ['format=json&lat=15'], ['format=xml&lat=15&lon=44']])(
    'refuses %s with 400',
    async (query) => {
      expect((await reverse(query)).status).toBe(400);
    },
  );
});

describe('drawn images', () => {
  it.each(['normal', 'satellite', 'terrain'])('serves a 256 × 256 %s map tile', async (type) => {
    const answer = await fetch(`${store.origin}/tiles/${type}/15/21234/14567.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A PNG opens with an 8-byte signature that holds its name at bytes 1 to 3. The header chunk
    // follows, with the width at 16 and the height at 20.
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk ends before byte 33, where the next chunk starts: 4 bytes of length, 4 of
    // type, then the data at 41.
    const dataLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    // Each of the 256 rows unpacks to one filter byte and 3 bytes a pixel, so 256 × 769 = 196864
    // bytes. Only the first IDAT chunk is unpacked, so it has to hold the whole picture.
    expect(inflateSync(png.subarray(41, 41 + dataLength))).toHaveLength(256 * (1 + 256 * 3));
  });

  it.each(['products/1', 'products/62'])('draws %s as a 400 × 400 PNG', async (path) => {
    const answer = await fetch(`${store.origin}/images/${path}.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 400]);
  });

  it.each(['categories/6', 'banners/4', 'stories/5', 'avatars/3'])(
    'draws %s as SVG',
    async (path) => {
      const answer = await fetch(`${store.origin}/images/${path}.svg`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
      expect(await answer.text()).toMatch(
        /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/s,
      );
    },
  );
});
