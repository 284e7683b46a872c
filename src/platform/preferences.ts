import { isNative } from './capacitor';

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

export const capacitorPreferences: PreferenceStorage = {
  async getAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    try {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  },
};

export const defaultPreferences = (): PreferenceStorage => (isNative() ? capacitorPreferences : browserPreferences);
