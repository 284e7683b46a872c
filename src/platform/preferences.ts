
/** The key-value store of texts behind CacheHelper. */
export interface PreferenceStorage {
  getAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<boolean>;
}

const PREFIX = 'app.';

export const browserPreferences: PreferenceStorage = {
  async getAll() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) out[key.slice(PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  },
  async set(key, value) {
    try {
      localStorage.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
};

/** The browser's; on Android `core.ts` takes the Capacitor one from `nativeCore.ts`. */
export const defaultPreferences = (): PreferenceStorage => browserPreferences;
