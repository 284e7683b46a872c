/*
 * Turns geocoding and place-search web-service answers into the app's own placemarks, suggestions
 * and coordinates. The HTTP clients build a URL, pass it through `getJson`, which throws on a bad
 * HTTP or body status, and then read the body defensively, so missing parts become empty values.
 * The fakes at the end answer the same interfaces from memory and record what they were asked.
 */
import type { LatLng, Placemark } from '../models/geoModels';
import { HttpHelper } from '../core/HttpHelper';

/** Placemarks of a point, the most precise first; an empty list when nothing is known there. */
export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export type PlacePrediction = { placeId: string; description: string };
export type AutocompleteOptions = { language?: string; region?: string; types?: string };

/** Place search: suggestions for a typed text and the location of a chosen suggestion. */
export interface PlacesService {
  autocomplete(input: string, options?: AutocompleteOptions): Promise<PlacePrediction[]>;
  /** The place's location, or null when the answer has none. */
  placeLocation(placeId: string): Promise<LatLng | null>;
}

/**
 * Every field is optional because the answer is only cast to this type, not validated.
 */
type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };
type GeocodeResult = { address_components?: AddressComponent[]; formatted_address?: string };

/** Reads a web-service answer; OK and ZERO_RESULTS are answers, every other status is a failure. */
async function getJson(url: URL): Promise<Record<string, unknown>> {
  const response = await HttpHelper.fetchImpl(url.toString(), { method: 'GET', headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`answered ${response.status}`);
  const body = (await response.json()) as Record<string, unknown>;
  // A request can fail although HTTP succeeded, so the status in the body decides as well. The
  // message is the status plus any detail, such as `REQUEST_DENIED: reason`; a body without a
  // status also throws.
  const status = body.status;
  if (status !== 'OK' && status !== 'ZERO_RESULTS') {
    const detail = typeof body.error_message === 'string' ? `: ${body.error_message}` : '';
    throw new Error(`${String(status)}${detail}`);
  }
  return body;
}

/** A Geocoding result in the geocoder's placemark form. */
export function placemarkOf(result: GeocodeResult): Placemark {
  const components = result.address_components ?? [];
  // The order of the requested types wins over the order of the components: the second type is
  // tried only when no component carries the first.
  const find = (...types: string[]) => {
    for (const type of types) {
      const hit = components.find((c) => c.types?.includes(type));
      if (hit) return hit;
    }
    return undefined;
  };
  const long = (...types: string[]) => find(...types)?.long_name ?? '';
  const route = long('route');
  const number = long('street_number');
  // `||` rather than `??` matters for the name, since `long` gives an empty string for a missing
  // part. With route `Rainbow St.`, number `24` and no premise or other named place, the name is
  // `24` and the street `Rainbow St. 24`.
  return {
    name: long('premise', 'point_of_interest', 'establishment') || number || route,
    street: [route, number].filter(Boolean).join(' '),
    subLocality: long('sublocality_level_1', 'sublocality', 'neighborhood'),
    locality: long('locality', 'postal_town'),
    subAdministrativeArea: long('administrative_area_level_2'),
    administrativeArea: long('administrative_area_level_1'),
    postalCode: long('postal_code'),
    country: long('country'),
    isoCountryCode: find('country')?.short_name ?? '',
  };
}

/** Google's Geocoding web service (reverse geocoding) under the given base URL. */
export function httpReverseGeocoder(baseUrl: string, key: string): ReverseGeocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const url = new URL('json', baseUrl);
      url.searchParams.set('latlng', `${latitude},${longitude}`);
      url.searchParams.set('key', key);
      const body = await getJson(url);
      // The service's order is kept, so the first placemark comes from the first result.
      const results = Array.isArray(body.results) ? (body.results as GeocodeResult[]) : [];
      return results.map(placemarkOf);
    },
  };
}

/** Google's Places web service (autocomplete and place details) under the given base URL. */
export function httpPlaces(baseUrl: string, key: string): PlacesService {
  return {
    async autocomplete(input, options = {}) {
      const url = new URL('autocomplete/json', baseUrl);
      url.searchParams.set('input', input);
      url.searchParams.set('key', key);
      // Options are compared with undefined, not tested for truth, so an empty string is still
      // sent as an empty parameter.
      if (options.language !== undefined) url.searchParams.set('language', options.language);
      if (options.region !== undefined) url.searchParams.set('region', options.region);
      if (options.types !== undefined) url.searchParams.set('types', options.types);
      const body = await getJson(url);
      const predictions = Array.isArray(body.predictions) ? body.predictions : [];
      // A suggestion without a text id is dropped, as `placeLocation` could not look it up; one
      // without a description stays with an empty text.
      return predictions.flatMap((p: { place_id?: unknown; description?: unknown }) =>
        typeof p.place_id === 'string'
          ? [{ placeId: p.place_id, description: typeof p.description === 'string' ? p.description : '' }]
          : [],
      );
    },
    async placeLocation(placeId) {
      const url = new URL('details/json', baseUrl);
      url.searchParams.set('place_id', placeId);
      // Asks for the geometry alone, the only part read below.
      url.searchParams.set('fields', 'geometry');
      url.searchParams.set('key', key);
      const body = await getJson(url);
      const location = (body.result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | undefined)
        ?.geometry?.location;
      // Checking the type instead of truthiness keeps a coordinate of 0 valid.
      return typeof location?.lat === 'number' && typeof location.lng === 'number'
        ? { latitude: location.lat, longitude: location.lng }
        : null;
    },
  };
}

/** Answers from a table, for tests without a backend. */
export class FakeGeocoder implements ReverseGeocoder {
  placemarks: Placemark[] = [
    { name: '24', street: 'Rainbow St. 24', subLocality: 'Jabal Amman', locality: 'Amman', country: 'Jordan', isoCountryCode: 'JO' },
  ];
  fail = false;
  asked: LatLng[] = [];
  async placemarkFromCoordinates(latitude: number, longitude: number) {
    // Recorded before the failure check, so failed calls are listed too.
    this.asked.push({ latitude, longitude });
    if (this.fail) throw new Error('geocoder failed');
    // The same placemarks answer every point, as copies, so a caller changing its result leaves
    // the table alone.
    return this.placemarks.map((p) => ({ ...p }));
  }
}

/**
 * Searches a small in-memory table by description, ignoring case.
 */
export class FakePlaces implements PlacesService {
  places: (PlacePrediction & { location: LatLng | null })[] = [
    { placeId: 'fake-abdali', description: 'Abdali Boulevard, Amman', location: { latitude: 31.962, longitude: 35.9105 } },
  ];
  queries: { input: string; options: AutocompleteOptions }[] = [];
  async autocomplete(input: string, options: AutocompleteOptions = {}) {
    this.queries.push({ input, options });
    // The query is recorded as typed but matched trimmed. A blank one finds nothing; without the
    // `q &&` test it would match every place, since any text includes the empty string.
    const q = input.trim().toLowerCase();
    return this.places
      .filter((p) => q && p.description.toLowerCase().includes(q))
      .map(({ placeId, description }) => ({ placeId, description }));
  }
  async placeLocation(placeId: string) {
    // An unknown id gives null here, just like a place whose location is null, whereas the HTTP
    // client rejects on NOT_FOUND.
    return this.places.find((p) => p.placeId === placeId)?.location ?? null;
  }
}
