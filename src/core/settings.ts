// Deployment settings, read once from the build environment (VITE_*) and checked.
// Nothing here has a value written into the code; `.env.example` points at the demo backend.

export type FirebaseSettings = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
};

export type Settings = {
  backendBaseUrl: string;
  uploadUrl: string;
  dropShippingBaseUrl: string;
  dropShippingEmail: string;
  dropShippingPassword: string;
  /** Empty options mean Firebase is not configured: push and Google sign-in use their fakes. */
  firebase: FirebaseSettings | null;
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
  paypalConversionRate: number;
  facebookAppId: string;
  currency: string;
  country: string;
  /** Use the fake platform adapters (demo and tests) instead of the real services. */
  useFakes: boolean;
};

export type Env = Record<string, string | boolean | undefined>;

export class SettingsError extends Error {}

const origin = () => (typeof location !== 'undefined' ? location.origin : 'http://localhost');

function read(env: Env, key: string): string {
  const value = env[`VITE_${key}`];
  return typeof value === 'string' ? value.trim() : '';
}

export function loadSettings(env: Env): Settings {
  const problems: string[] = [];
  const url = (key: string, required = true): string => {
    const value = read(env, key);
    if (!value) {
      if (required) problems.push(`VITE_${key} is missing`);
      return '';
    }
    // A path alone means "on the page's own host": the demo serves the app and its backend together.
    const absolute = value.startsWith('/') ? `${origin()}${value}` : value;
    try {
      const parsed = new URL(absolute);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error();
    } catch {
      problems.push(`VITE_${key} is not an http(s) address`);
      return '';
    }
    return absolute;
  };
  const dirUrl = (key: string, required = true): string => {
    const value = url(key, required);
    if (value && !value.endsWith('/')) problems.push(`VITE_${key} must end with "/"`);
    return value;
  };
  const flag = (key: string, fallback: boolean): boolean => {
    const value = read(env, key).toLowerCase();
    if (!value) return fallback;
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    problems.push(`VITE_${key} must be true or false`);
    return fallback;
  };

  const firebaseKeys = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'];
  const firebaseValues = firebaseKeys.map((k) => read(env, `FIREBASE_${k}`));
  const firebaseSet = firebaseValues.filter(Boolean).length;
  if (firebaseSet > 0 && firebaseSet < firebaseKeys.length) {
    problems.push('VITE_FIREBASE_* must be all set or all empty');
  }
  const firebase: FirebaseSettings | null =
    firebaseSet === firebaseKeys.length
      ? {
          apiKey: firebaseValues[0],
          appId: firebaseValues[1],
          messagingSenderId: firebaseValues[2],
          projectId: firebaseValues[3],
          storageBucket: firebaseValues[4],
          vapidKey: read(env, 'FIREBASE_VAPID_KEY'),
        }
      : null;

  const rateText = read(env, 'PAYPAL_CONVERSION_RATE') || '0.71';
  const paypalConversionRate = Number(rateText);
  if (!Number.isFinite(paypalConversionRate) || paypalConversionRate <= 0) {
    problems.push('VITE_PAYPAL_CONVERSION_RATE must be a positive number');
  }

  const settings: Settings = {
    backendBaseUrl: dirUrl('BACKEND_BASE_URL'),
    uploadUrl: dirUrl('UPLOAD_URL'),
    dropShippingBaseUrl: dirUrl('DROP_SHIPPING_BASE_URL'),
    dropShippingEmail: read(env, 'DROP_SHIPPING_EMAIL'),
    dropShippingPassword: read(env, 'DROP_SHIPPING_PASSWORD'),
    firebase,
    placesKey: read(env, 'PLACES_KEY'),
    placesBaseUrl: dirUrl('PLACES_BASE_URL'),
    geocodeBaseUrl: dirUrl('GEOCODE_BASE_URL'),
    mapsKey: read(env, 'MAPS_KEY'),
    payTabsProfileId: read(env, 'PAYTABS_PROFILE_ID'),
    payTabsServerKey: read(env, 'PAYTABS_SERVER_KEY'),
    payTabsClientKey: read(env, 'PAYTABS_CLIENT_KEY'),
    payTabsBaseUrl: dirUrl('PAYTABS_BASE_URL'),
    payTabsReturnUrl: url('PAYTABS_RETURN_URL', false) || `${origin()}/payment-return.html`,
    paypalClientId: read(env, 'PAYPAL_CLIENT_ID'),
    paypalSecret: read(env, 'PAYPAL_SECRET'),
    paypalSandbox: flag('PAYPAL_SANDBOX', true),
    paypalBaseUrl: dirUrl('PAYPAL_BASE_URL'),
    paypalReturnUrl: url('PAYPAL_RETURN_URL'),
    paypalConversionRate,
    facebookAppId: read(env, 'FACEBOOK_APP_ID'),
    currency: read(env, 'CURRENCY') || 'JOD',
    country: read(env, 'COUNTRY') || 'JO',
    useFakes: flag('USE_FAKES', false),
  };
  if (problems.length) throw new SettingsError(`Invalid settings: ${problems.join('; ')}`);
  return settings;
}

let current: Settings | null = null;

/** The settings of this build; read lazily so a bad value is reported where start-up can show it. */
export function getSettings(): Settings {
  current ??= loadSettings(import.meta.env as Env);
  return current;
}

/** Tests replace single values. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...getSettings(), ...patch };
}
