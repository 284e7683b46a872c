/*
 * Runs the HTTP geocoder and places clients against the in-process demo backend, checking both the
 * requests they send and how they read the answers. Every test starts with its own demo and
 * restores it afterwards, so `demo.requests[0]` is the first request of the running test.
 * `placemarkOf` is also called directly, with no request involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useInProcessDemo } from '../../demo-backend/inProcess';
import { httpPlaces, httpReverseGeocoder, placemarkOf } from './googleWebServices';

let demo: ReturnType<typeof useInProcessDemo>;
beforeEach(() => (demo = useInProcessDemo()));
afterEach(() => demo.restore());

/**
 * The base URL ends in a slash because the clients resolve relative paths such as `json` against
 * it.
 */
const geocoder = (key = 'k') => httpReverseGeocoder('http://localhost:4173/geocode/', key);
const places = (key = 'k') => httpPlaces('http://localhost:4173/places/', key);

describe('reverse geocoding', () => {
  it('reads the answer into placemarks, the most precise first', async () => {
    const [first, ...rest] = await geocoder().placemarkFromCoordinates(31.9622, 35.9106);
    expect(first).toEqual(
      expect.objectContaining({
        street: expect.stringMatching(/^Al-Istiqlal St\. \d+$/),
        subLocality: 'Al-Abdali',
        locality: 'Amman',
        administrativeArea: 'Amman Governorate',
        country: 'Jordan',
        isoCountryCode: 'JO',
        postalCode: '11190',
      }),
    );
    // Two coarser results follow; with neither a route nor a street number, their street joins to
    // an empty string.
    expect(rest.map((p) => p.street)).toEqual(['', '']);
    expect(demo.requests[0].path).toBe('/geocode/json?latlng=31.9622%2C35.9106&key=k');
  });

  it('gives no placemarks where nothing is known', async () => {
    expect(await geocoder().placemarkFromCoordinates(48.85, 2.35)).toEqual([]);
  });

  it('fails on a refused request', async () => {
    // `toThrow` with a string looks for a substring, so a detail appended after the status does
    // not matter.
    await expect(geocoder('').placemarkFromCoordinates(31.9, 35.9)).rejects.toThrow('REQUEST_DENIED');
  });

  it('leaves parts the answer lacks empty', () => {
    expect(placemarkOf({ address_components: [{ long_name: 'Jordan', short_name: 'JO', types: ['country'] }] })).toEqual({
      name: '',
      street: '',
      subLocality: '',
      locality: '',
      subAdministrativeArea: '',
      administrativeArea: '',
      postalCode: '',
      country: 'Jordan',
      isoCountryCode: 'JO',
    });
  });
});

describe('places', () => {
  it('sends the language, region and an empty type filter, and reads the suggestions', async () => {
    const found = await places().autocomplete('abdali', { language: 'ar', region: 'en', types: '' });
    expect(found).toEqual([{ placeId: 'demo-place-abdali', description: 'بوليفارد العبدلي، عمّان' }]);
    const url = new URL(demo.requests[0].path, 'http://x');
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'abdali', key: 'k', language: 'ar', region: 'en', types: '' });
  });

  it('gives no suggestions for an unknown text', async () => {
    expect(await places().autocomplete('nowhere at all')).toEqual([]);
  });

  it('looks a place up by its id', async () => {
    expect(await places().placeLocation('demo-place-rainbow')).toEqual({ latitude: 31.951569, longitude: 35.923963 });
    // An unknown id rejects, because NOT_FOUND is not a status that `getJson` accepts; null is for
    // an accepted answer without a location.
    await expect(places().placeLocation('unknown')).rejects.toThrow('NOT_FOUND');
  });
});
