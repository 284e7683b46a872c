import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';
import { defaultCountries, parseCountry } from 'react-international-phone';
import { latinDigits } from '../core/digits';

/** The countries the phone field offers (upper-case ISO codes). */
export const offeredCountryCodes = (
  'JO AE IQ SA QA PS PL AD AG AR AM AU AT AZ BS BH BD BB BY BE BZ BJ BT BO BA BW BR BN BG BF BI CV KH CM CA CF TD CL CN ' +
  'CO KM CG CD CR HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FJ FI FR GA GM GE DE GH GR GD GT GN GW GY HT HN HU IN ID ' +
  'IR IE IT JM JP KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MG MW MY MV ML MT MH MR MU MX FM MD MC MN ME MA MZ MM ' +
  'NA NR NP NL NZ NI NE NG MK NO OM PK PW PA PG PY PE PH PT RO RU RW KN LC VC WS SM ST SN RS SC SL SG SK SI SB SO ZA SS ' +
  'ES LK SD SR SZ SE CH SY TW TJ TZ TH TL TG TO TT TN TR TM TV UG UA GB US UY UZ VU VA VE VN YE ZM ZW'
).split(' ');

export type Country = { iso2: string; name: string; dialCode: string; flag: string; priority: number };

/** The flag emoji of an ISO code: two regional-indicator letters. */
export const flagEmoji = (iso2: string) =>
  String.fromCodePoint(...[...iso2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

const offered = new Set(offeredCountryCodes);

/** The offered countries in the country list's own order (by English name). */
export const countries: readonly Country[] = defaultCountries
  .map(parseCountry)
  .filter((c) => offered.has(c.iso2.toUpperCase()))
  .map((c) => ({
    iso2: c.iso2.toUpperCase(),
    name: c.name,
    dialCode: `+${c.dialCode}`,
    flag: flagEmoji(c.iso2),
    priority: c.priority ?? 0,
  }));

const byIso = new Map(countries.map((c) => [c.iso2, c]));

export const countryOf = (iso2: string): Country => byIso.get(iso2.toUpperCase()) ?? byIso.get('JO')!;

/** The number the digits make in the chosen country, by the phone-number metadata. */
function parse(digits: string, iso2: string) {
  if (!/^\d+$/.test(digits)) return undefined;
  return parsePhoneNumberFromString(digits, iso2.toUpperCase() as CountryCode);
}

/** The national digits without a trunk prefix typed before them. */
export function nationalDigits(digits: string, iso2: string): string {
  return parse(digits, iso2)?.nationalNumber ?? digits;
}

/** Whether the digits make a valid number of the chosen country. */
export function isValidPhoneNumber(digits: string, iso2: string): boolean {
  return parse(digits, iso2)?.isValid() ?? false;
}

/** The number in international form: the dial code, then the digits (the trunk "0" dropped when valid). */
export function internationalNumber(digits: string, iso2: string): string {
  const country = countryOf(iso2);
  const national = isValidPhoneNumber(digits, country.iso2) ? nationalDigits(digits, country.iso2) : digits;
  return `${country.dialCode}${national}`;
}

/**
 * Reads a text given to the field before it was built: national digits, or a number in
 * international form whose dial code picks the country.
 */
export function parseGivenNumber(text: string, fallbackIso2: string): { iso2: string; digits: string } {
  const trimmed = latinDigits(text).trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!trimmed.startsWith('+') && !trimmed.startsWith('00')) return { iso2: fallbackIso2, digits };
  const all = trimmed.startsWith('00') ? digits.slice(2) : digits;
  // The longest dial code that matches; on a shared code the current country, else the main one.
  const rank = (c: Country) => [c.dialCode.length, c.iso2 === fallbackIso2 ? 1 : 0, -c.priority];
  let best: Country | null = null;
  for (const country of countries) {
    if (!all.startsWith(country.dialCode.slice(1))) continue;
    if (!best || compareRanks(rank(country), rank(best)) > 0) best = country;
  }
  if (!best) return { iso2: fallbackIso2, digits };
  return { iso2: best.iso2, digits: all.slice(best.dialCode.length - 1) };
}

function compareRanks(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}
