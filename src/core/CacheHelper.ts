import { log } from './log';
import { corePlatform } from '../platform/core';
import type { PreferenceStorage } from '../platform/preferences';
import { decryptText, encryptText } from './userCipher';

export const USER_DATA = 'USER_DATA';
export const LANG_CACHE = 'LANG_CACHE';
export const CLEAR_USER_DATA = 'CLEAR_USER_DATA';

const ENCRYPTED_KEYS = new Set([USER_DATA]);

/**
 * The preference store. Everything is read into memory at init so getData stays
 * synchronous; "USER_DATA" is encrypted on the way to storage and decrypted at init.
 */
export class CacheHelper {
  static sharedPreferences: PreferenceStorage | null = null;
  private static values = new Map<string, string>();
  private static key: CryptoKey | null = null;
  // Writes of one key run in order, so an older value never lands after a newer one.
  private static writes = new Map<string, Promise<boolean>>();

  static async init(): Promise<void> {
    const store = corePlatform().preferences;
    CacheHelper.sharedPreferences = store;
    CacheHelper.values = new Map();
    CacheHelper.writes = new Map();
    // Blocked storage must not stop the app: it then runs on memory alone, and the user
    // record, which cannot be sealed without the key, is never written at all.
    // The key and the stored values are read side by side: start-up waits for both.
    const [key, stored] = await Promise.all([
      corePlatform()
        .keyVault.getKey()
        .catch(() => {
          log('CacheHelper: no key store; the user record is kept in memory only');
          return null;
        }),
      store.getAll().catch(() => {
        log('CacheHelper: the preference store cannot be read; starting empty');
        return {} as Record<string, string>;
      }),
    ]);
    CacheHelper.key = key;
    for (const [key, value] of Object.entries(stored)) {
      if (!ENCRYPTED_KEYS.has(key)) {
        CacheHelper.values.set(key, value);
        continue;
      }
      if (!CacheHelper.key) continue;
      try {
        CacheHelper.values.set(key, await decryptText(CacheHelper.key, value));
      } catch {
        // Unreadable (another key, tampered, or written in the clear): start as a guest.
        log('CacheHelper: stored user record could not be read; starting as a guest');
        void CacheHelper.saveData(key, CLEAR_USER_DATA);
      }
    }
  }

  static getData(key: string): string | null {
    return CacheHelper.values.get(key) ?? null;
  }

  /** Visible to getData at once; completes with the store's success flag. */
  static saveData(key: string, value: string): Promise<boolean> {
    CacheHelper.values.set(key, value);
    const store = CacheHelper.sharedPreferences;
    if (!store) return Promise.resolve(false);
    const previous = CacheHelper.writes.get(key) ?? Promise.resolve(true);
    const write = previous.then(async () => {
      try {
        if (ENCRYPTED_KEYS.has(key) && !CacheHelper.key) return false;
        const stored = ENCRYPTED_KEYS.has(key) ? await encryptText(CacheHelper.key!, value) : value;
        return await store.set(key, stored);
      } catch {
        return false;
      }
    });
    CacheHelper.writes.set(key, write);
    return write;
  }
}
