import { log } from './log';
import { corePlatform } from '../platform/core';
import type { PreferenceStorage } from '../platform/preferences';

/** How the user record is sealed: only a start with a stored user, or a login, needs it. */
const userCipher = () => import('./userCipher');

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
  /** The device key, or null when there is no key store; asked once per start, when first needed. */
  private static key: Promise<CryptoKey | null> | null = null;
  // Writes of one key run in order, so an older value never lands after a newer one.
  private static writes = new Map<string, Promise<boolean>>();

  static async init(): Promise<void> {
    const store = corePlatform().preferences;
    CacheHelper.sharedPreferences = store;
    CacheHelper.values = new Map();
    CacheHelper.writes = new Map();
    // Blocked storage must not stop the app: it then runs on memory alone, and the user
    // record, which cannot be sealed without the key, is never written at all.
    // The key is asked only when there is a sealed value to open or one to write: a guest's
    // start never asks the key store.
    CacheHelper.key = null;
    const stored = await store.getAll().catch(() => {
      log('preferences unreadable');
      return {} as Record<string, string>;
    });
    for (const [name, value] of Object.entries(stored)) {
      if (!ENCRYPTED_KEYS.has(name)) {
        CacheHelper.values.set(name, value);
        continue;
      }
      const opener = await CacheHelper.deviceKey();
      if (!opener) continue;
      const cipher = await userCipher().catch((error: unknown) => {
        // Not the record's fault: it stays stored for the next start.
        log('user record locked: ', error);
        return null;
      });
      if (!cipher) continue;
      try {
        CacheHelper.values.set(name, await cipher.decryptText(opener, value));
      } catch {
        // Unreadable (another key, tampered, or written in the clear): start as a guest.
        log('user record unreadable');
        void CacheHelper.saveData(name, CLEAR_USER_DATA);
      }
    }
  }

  /**
   * Readies the key and the sealing code for a login to come, so the new user's record is
   * written as soon as the user is in (a page closed just after a login keeps it).
   */
  static prepareSealing(): void {
    void CacheHelper.deviceKey();
    userCipher().catch(() => undefined);
  }

  private static deviceKey(): Promise<CryptoKey | null> {
    CacheHelper.key ??= corePlatform()
      .keyVault.getKey()
      .catch(() => {
        log('no key store: user record in memory only');
        return null;
      });
    return CacheHelper.key;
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
        if (!ENCRYPTED_KEYS.has(key)) return await store.set(key, value);
        const sealer = await CacheHelper.deviceKey();
        if (!sealer) return false;
        const stored = await (await userCipher()).encryptText(sealer, value);
        return await store.set(key, stored);
      } catch {
        return false;
      }
    });
    CacheHelper.writes.set(key, write);
    return write;
  }
}
