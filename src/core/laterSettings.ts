// The settings only later screens use (upload, drop shipping's account, places, maps, payments,
// Facebook, market); checked like the start-up ones, when the first of those screens loads.
import { type Env, settingsReader } from './settings';

/**
 * The checked result of loadLaterSettings, with defaults already filled in, so readers need no
 * fallback of their own for the rate, currency or country.
 */
export type LaterSettings = {
  uploadUrl: string;
  dropShippingEmail: string;
  dropShippingPassword: string;
  placesKey: string;
  placesBaseUrl: string;
  geocodeBaseUrl: string;
  mapsKey: string;
  payTabsProfileId: string;
  payTabsServerKey: string;
  payTabsClientKey: string;
  payTabsBaseUrl: string;
  /** Where the card page sends the buyer back; a link the Android app is registered for. */
  payTabsReturnUrl: string;
  paypalClientId: string;
  paypalSecret: string;
  paypalSandbox: boolean;
  paypalBaseUrl: string;
  paypalReturnUrl: string;
  /**
   * Finite and above zero; 0.71 when the environment gives none.
   */
  paypalConversionRate: number;
  facebookAppId: string;
  currency: string;
  country: string;
};

/**
 * Reads each value through one settingsReader, whose `problems` list is shared, so the rate's own
 * check must add its message before `done` is called.
 */
export function loadLaterSettings(env: Env): LaterSettings {
  const { read, url, dirUrl, flag, problems, origin, done } = settingsReader(env);
  // An empty text takes the default too, where Number('') would give 0 and be refused. A written
  // "0" is not empty, so it reaches the check and is reported, as is "abc", which becomes NaN.
  const rateText = read('PAYPAL_CONVERSION_RATE') || '0.71';
  const paypalConversionRate = Number(rateText);
  if (!Number.isFinite(paypalConversionRate) || paypalConversionRate <= 0) {
    problems.push('VITE_PAYPAL_CONVERSION_RATE must be a positive number');
  }
  return done({
    uploadUrl: dirUrl('UPLOAD_URL'),
    dropShippingEmail: read('DROP_SHIPPING_EMAIL'),
    dropShippingPassword: read('DROP_SHIPPING_PASSWORD'),
    placesKey: read('PLACES_KEY'),
    placesBaseUrl: dirUrl('PLACES_BASE_URL'),
    geocodeBaseUrl: dirUrl('GEOCODE_BASE_URL'),
    mapsKey: read('MAPS_KEY'),
    payTabsProfileId: read('PAYTABS_PROFILE_ID'),
    payTabsServerKey: read('PAYTABS_SERVER_KEY'),
    payTabsClientKey: read('PAYTABS_CLIENT_KEY'),
    payTabsBaseUrl: dirUrl('PAYTABS_BASE_URL'),
    payTabsReturnUrl: url('PAYTABS_RETURN_URL', false) || `${origin()}/payment-return.html`,
    paypalClientId: read('PAYPAL_CLIENT_ID'),
    paypalSecret: read('PAYPAL_SECRET'),
    paypalSandbox: flag('PAYPAL_SANDBOX', true),
    paypalBaseUrl: dirUrl('PAYPAL_BASE_URL'),
    paypalReturnUrl: url('PAYPAL_RETURN_URL'),
    paypalConversionRate,
    facebookAppId: read('FACEBOOK_APP_ID'),
    currency: read('CURRENCY') || 'JOD',
    country: read('COUNTRY') || 'JO',
  });
}

/**
 * Stays null until the first read, so importing this module checks nothing.
 */
let current: LaterSettings | null = null;

export function getLaterSettings(): LaterSettings {
  // Loads once and then returns the same object; if loading throws, nothing is stored and the next
  // call tries again.
  current ??= loadLaterSettings(import.meta.env as Env);
  return current;
}

/** Tests replace single values. */
export function overrideLaterSettings(patch: Partial<LaterSettings>): void {
  // Loads the full settings first, then lays the patch over a copy. Repeated patches add up,
  // patched values skip the checks, and an object fetched earlier keeps its old values.
  current = { ...getLaterSettings(), ...patch };
}
