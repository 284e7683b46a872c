// Google's Places (autocomplete, place details) and Geocoding (reverse geocoding) web
// services as the app calls them, answered from a small table of places in Jordan:
//   GET /places/autocomplete/json?input=&key=&language=&region=&types=
//   GET /places/details/json?place_id=&fields=&key=
//   GET /geocode/json?latlng=<lat>,<lng>&key=
// Answers have Google's shapes ("status" "OK", "ZERO_RESULTS", "NOT_FOUND", "INVALID_REQUEST",
// "REQUEST_DENIED"). A request without a key is denied, as Google does.
import type { Context } from 'hono';
import type { DemoModule } from '../module';

type Place = {
  /**
   * details/json looks a place up by this id and takes the first match, so each id must stay
   * unique in the table.
   */
  placeId: string;
  name: { en: string; ar: string };
  /**
   * The town is searched along with the name, and it becomes the secondary text of a prediction.
   */
  area: { en: string; ar: string };
  lat: number;
  lng: number;
};

/**
 * Table order matters: autocomplete does no ranking, it keeps this order and cuts the hits to
 * five. "amman" matches six entries through their area, so Sweifieh Village, the sixth, is left
 * out of that answer.
 */
export const demoPlaces: Place[] = [
  { placeId: 'demo-place-abdali', name: { en: 'Abdali Boulevard', ar: 'بوليفارد العبدلي' }, area: { en: 'Amman', ar: 'عمّان' }, lat: 31.962212, lng: 35.910588 },
  { placeId: 'demo-place-rainbow', name: { en: 'Rainbow Street', ar: 'شارع الرينبو' }, area: { en: 'Amman', ar: 'عمّان' }, lat: 31.951569, lng: 35.923963 },
  { placeId: 'demo-place-citadel', name: { en: 'Amman Citadel', ar: 'جبل القلعة' }, area: { en: 'Amman', ar: 'عمّان' }, lat: 31.954488, lng: 35.934883 },
  { placeId: 'demo-place-mecca-mall', name: { en: 'Mecca Mall', ar: 'مكة مول' }, area: { en: 'Amman', ar: 'عمّان' }, lat: 31.975812, lng: 35.844317 },
  { placeId: 'demo-place-university', name: { en: 'University of Jordan', ar: 'الجامعة الأردنية' }, area: { en: 'Amman', ar: 'عمّان' }, lat: 32.013582, lng: 35.872833 },
  { placeId: 'demo-place-sweifieh', name: { en: 'Sweifieh Village', ar: 'قرية الصويفية' }, area: { en: 'Amman', ar: 'عمّان' }, lat: 31.957021, lng: 35.863044 },
  { placeId: 'demo-place-irbid', name: { en: 'Irbid City Center', ar: 'إربد سيتي سنتر' }, area: { en: 'Irbid', ar: 'إربد' }, lat: 32.555629, lng: 35.850022 },
  { placeId: 'demo-place-zarqa', name: { en: 'New Zarqa', ar: 'الزرقاء الجديدة' }, area: { en: 'Zarqa', ar: 'الزرقاء' }, lat: 32.072818, lng: 36.088013 },
  { placeId: 'demo-place-aqaba', name: { en: 'Aqaba Port', ar: 'ميناء العقبة' }, area: { en: 'Aqaba', ar: 'العقبة' }, lat: 29.526732, lng: 35.007812 },
];

/**
 * These texts exist in English only, so reverse geocoding answers the same whatever language is
 * asked for.
 */
type Neighbourhood = {
  name: string;
  street: string;
  city: string;
  governorate: string;
  /**
   * Besides being shown, the code forms the ids of the street and area results, so two
   * neighbourhoods sharing one would also share an area id.
   */
  postalCode: string;
  lat: number;
  lng: number;
};

// Reverse geocoding names the nearest of these.
const neighbourhoods: Neighbourhood[] = [
  { name: 'Jabal Amman', street: 'Rainbow St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11181', lat: 31.9516, lng: 35.924 },
  { name: 'Al-Abdali', street: 'Al-Istiqlal St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11190', lat: 31.9622, lng: 35.9106 },
  { name: 'Shmeisani', street: 'Abdul Hameed Sharaf St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11194', lat: 31.97, lng: 35.897 },
  { name: 'Sweifieh', street: 'Wakalat St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11910', lat: 31.957, lng: 35.863 },
  { name: 'Khalda', street: 'Wasfi Al-Tal St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11953', lat: 31.996, lng: 35.84 },
  { name: 'Um Al-Summaq', street: 'Mecca St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11821', lat: 31.9758, lng: 35.8443 },
  { name: 'Al-Jubeiha', street: 'Queen Rania St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11941', lat: 32.0136, lng: 35.8728 },
  { name: 'Jabal Al-Qalaa', street: 'Al-Qalaa St.', city: 'Amman', governorate: 'Amman Governorate', postalCode: '11118', lat: 31.9545, lng: 35.9349 },
  { name: 'Downtown Irbid', street: 'King Hussein St.', city: 'Irbid', governorate: 'Irbid Governorate', postalCode: '21110', lat: 32.5556, lng: 35.85 },
  { name: 'New Zarqa', street: 'Al-Jaish St.', city: 'Zarqa', governorate: 'Zarqa Governorate', postalCode: '13110', lat: 32.0728, lng: 36.088 },
  { name: 'Downtown Aqaba', street: 'King Hussein St.', city: 'Aqaba', governorate: 'Aqaba Governorate', postalCode: '77110', lat: 29.5267, lng: 35.0078 },
];

// Roughly Jordan; points outside get no address.
const inJordan = (lat: number, lng: number) => lat >= 29.1 && lat <= 33.4 && lng >= 34.9 && lng <= 39.3;

/**
 * Google gives each address part a long and a short name. The callers below pass the same text for
 * both, except for the country, which is "Jordan" and "JO".
 */
const component = (long_name: string, short_name: string, types: string[]) => ({ long_name, short_name, types });

/**
 * Builds the answer for one point from its nearest neighbourhood. It does not check the point
 * itself: the geocode route has already refused malformed and out-of-range coordinates and those
 * outside Jordan.
 */
function reverseResults(lat: number, lng: number) {
  // A degree of longitude is shorter than a degree of latitude away from the equator, so the
  // longitude difference is scaled by the cosine of the latitude, about 0.85 at 32 degrees.
  // Without it, east-west gaps would count too much. The value stays squared because it is only
  // compared, never shown.
  const distance = (n: Neighbourhood) => (n.lat - lat) ** 2 + ((n.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
  // The strict comparison keeps the earlier entry on a tie. There is no start value, so reduce
  // would throw if the table were ever empty.
  const near = neighbourhoods.reduce((best, n) => (distance(n) < distance(best) ? n : best));
  // A stable house number for a point, so the same tap names the same building.
  const number = String(1 + (Math.abs(Math.round(lat * 1e4) * 31 + Math.round(lng * 1e4)) % 120));
  const country = component('Jordan', 'JO', ['country', 'political']);
  const governorate = component(near.governorate, near.governorate, ['administrative_area_level_1', 'political']);
  const city = component(near.city, near.city, ['locality', 'political']);
  const area = component(near.name, near.name, ['political', 'sublocality', 'sublocality_level_1']);
  const location = { lat, lng };
  // Results run from the most exact to the broadest. The first carries the asked point itself, the
  // other two the neighbourhood's own coordinates, even for the city. For 31.9516,35.924 the
  // number is 1 + (319516 * 31 + 359240) % 120 = 37, giving "37 Rainbow St., Jabal Amman, Amman
  // 11181, Jordan". Points that round to the same four decimals get the same number.
  return [
    {
      address_components: [
        component(number, number, ['street_number']),
        component(near.street, near.street, ['route']),
        area,
        city,
        governorate,
        country,
        component(near.postalCode, near.postalCode, ['postal_code']),
      ],
      formatted_address: `${number} ${near.street}, ${near.name}, ${near.city} ${near.postalCode}, Jordan`,
      geometry: { location, location_type: 'ROOFTOP' },
      place_id: `demo-address-${number}-${near.postalCode}`,
      types: ['street_address'],
    },
    {
      address_components: [area, city, governorate, country],
      formatted_address: `${near.name}, ${near.city}, Jordan`,
      geometry: { location: { lat: near.lat, lng: near.lng }, location_type: 'APPROXIMATE' },
      place_id: `demo-area-${near.postalCode}`,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    {
      address_components: [city, governorate, country],
      formatted_address: `${near.city}, Jordan`,
      geometry: { location: { lat: near.lat, lng: near.lng }, location_type: 'APPROXIMATE' },
      place_id: `demo-city-${near.city.toLowerCase()}`,
      types: ['locality', 'political'],
    },
  ];
}

/**
 * Sent with HTTP status 200, since the refusal is told by the "status" field in the body. It holds
 * both an empty results and an empty predictions list so that one answer serves all three routes.
 */
const denied = (c: Context) =>
  c.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [], predictions: [] });

/**
 * Makes search text comparable. NFKD must run before the replace: it splits a letter such as "أ"
 * into a bare alef and a hamza mark, and the replace then drops that mark along with the vowel
 * signs and the shadda. So "عمان" finds "عمّان" and "اربد" finds "إربد".
 */
const fold = (text: string) => text.toLowerCase().normalize('NFKD').replace(/[\u064B-\u065F]/g, '').trim();

export const placesModule: DemoModule = {
  name: 'places',
  // The route paths are glued straight onto base.places and base.geocode, so both prefixes have to
  // end with a slash.
  register(app, _ctx, base) {
    app.get(`${base.places}autocomplete/json`, (c) => {
      // An empty key counts as missing; any other text is accepted without being compared to
      // anything.
      if (!c.req.query('key')) return denied(c);
      const input = c.req.query('input');
      // A missing input is an invalid request, while an empty one is a valid search that finds
      // nothing.
      if (input === undefined) return c.json({ status: 'INVALID_REQUEST', predictions: [] });
      const query = fold(input);
      // Only the exact value "ar" selects Arabic; "ar-JO" or no language at all gives English. The
      // choice affects the texts returned, not the search, which looks at both languages.
      const lang = c.req.query('language') === 'ar' ? 'ar' : 'en';
      // The test for an empty query is needed because every string includes the empty string, so
      // an input of spaces would otherwise match the whole table.
      const hits = query
        ? demoPlaces.filter((p) => [p.name.en, p.name.ar, p.area.en, p.area.ar].some((t) => fold(t).includes(query)))
        : [];
      return c.json({
        status: hits.length ? 'OK' : 'ZERO_RESULTS',
        predictions: hits.slice(0, 5).map((p) => ({
          description: `${p.name[lang]}${lang === 'ar' ? '، ' : ', '}${p.area[lang]}`,
          place_id: p.placeId,
          reference: p.placeId,
          structured_formatting: { main_text: p.name[lang], secondary_text: p.area[lang] },
          types: ['point_of_interest', 'establishment'],
        })),
      });
    });

    app.get(`${base.places}details/json`, (c) => {
      if (!c.req.query('key')) return denied(c);
      // A request without place_id compares undefined with each id, matches none and ends as
      // NOT_FOUND.
      const place = demoPlaces.find((p) => p.placeId === c.req.query('place_id'));
      if (!place) return c.json({ status: 'NOT_FOUND', html_attributions: [] });
      return c.json({
        status: 'OK',
        html_attributions: [],
        result: {
          place_id: place.placeId,
          name: place.name.en,
          formatted_address: `${place.name.en}, ${place.area.en}, Jordan`,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      });
    });

    app.get(`${base.geocode}json`, (c) => {
      if (!c.req.query('key')) return denied(c);
      // The pattern is anchored and allows no space, plus sign or exponent: "31.95,35.92" passes,
      // "31.95, 35.92" does not.
      const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(c.req.query('latlng') ?? '');
      const lat = match ? Number(match[1]) : NaN;
      const lng = match ? Number(match[2]) : NaN;
      // The match has to be tested by itself, since NaN makes both range comparisons false. This
      // check comes before the one for Jordan to keep the two answers apart: "91,0" is
      // INVALID_REQUEST, while "48.85,2.35" is a proper point with ZERO_RESULTS.
      if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return c.json({ status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid "latlng" parameter.', results: [] });
      }
      if (!inJordan(lat, lng)) return c.json({ status: 'ZERO_RESULTS', results: [] });
      return c.json({ status: 'OK', results: reverseResults(lat, lng) });
    });
  },
};
