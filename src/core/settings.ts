// Deployment settings, read from the build environment (VITE_*) and checked.
// Nothing here has a value written into the code; `.env.example` points at the demo backend.
// Only what start-up needs is here; the rest is in `laterSettings.ts`, beside the screens that use it.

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
  dropShippingBaseUrl: string;
  /** Empty options mean Firebase is not configured: push and Google sign-in use their fakes. */
  firebase: FirebaseSettings | null;
  /** Use the fake platform adapters (demo and tests) instead of the real services. */
  useFakes: boolean;
};

export type Env = Record<string, string | boolean | undefined>;

export class SettingsError extends Error {}

const origin = () => (typeof location !== 'undefined' ? location.origin : 'http://localhost');

/** The checks every setting goes through; `done` throws with all the problems seen. */
export function settingsReader(env: Env) {
  const problems: string[] = [];
  const read = (key: string): string => {
    const value = env[`VITE_${key}`];
    return typeof value === 'string' ? value.trim() : '';
  };
  const url = (key: string, required = true): string => {
    const value = read(key);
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
    const value = read(key).toLowerCase();
    if (!value) return fallback;
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    problems.push(`VITE_${key} must be true or false`);
    return fallback;
  };
  const done = <T>(settings: T): T => {
    if (problems.length) throw new SettingsError(`Invalid settings: ${problems.join('; ')}`);
    return settings;
  };
  return { read, url, dirUrl, flag, problems, origin, done };
}

export function loadSettings(env: Env): Settings {
  const { read, dirUrl, flag, problems, done } = settingsReader(env);
  const firebaseKeys = ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'];
  const firebaseValues = firebaseKeys.map((k) => read(`FIREBASE_${k}`));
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
          vapidKey: read('FIREBASE_VAPID_KEY'),
        }
      : null;
  return done({
    backendBaseUrl: dirUrl('BACKEND_BASE_URL'),
    dropShippingBaseUrl: dirUrl('DROP_SHIPPING_BASE_URL'),
    firebase,
    useFakes: flag('USE_FAKES', false),
  });
}

/** Named one by one, so the build writes in only these values, not the whole environment. */
const startEnv = (): Env => ({
  VITE_BACKEND_BASE_URL: import.meta.env.VITE_BACKEND_BASE_URL,
  VITE_DROP_SHIPPING_BASE_URL: import.meta.env.VITE_DROP_SHIPPING_BASE_URL,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
  VITE_USE_FAKES: import.meta.env.VITE_USE_FAKES,
});

let current: Settings | null = null;

/** The settings of this build; read lazily so a bad value is reported where start-up can show it. */
export function getSettings(): Settings {
  current ??= loadSettings(startEnv());
  return current;
}

/** Tests replace single values. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...getSettings(), ...patch };
}
