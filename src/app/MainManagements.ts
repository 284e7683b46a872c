import type { AppProvider } from '../core/AppProvider';
import { CacheHelper, CLEAR_USER_DATA, LANG_CACHE, USER_DATA } from '../core/CacheHelper';
import type { LanguageProvider } from '../core/LanguageProvider';
import { log } from '../core/log';
import { UserModel } from '../models/UserModel';

/** Start-up operations that run before and at the root's first build. */
export class MainManagements {
  /** The stored user, or null for a guest; an unreadable record starts a guest and is cleared. */
  static handelUserData(): UserModel | null {
    const stored = CacheHelper.getData(USER_DATA);
    if (stored === null || stored === 'null' || stored === CLEAR_USER_DATA) return null;
    try {
      const json: unknown = JSON.parse(stored);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
      return UserModel.fromJson(json);
    } catch {
      log('handelUserData: stored user record is unreadable; starting as a guest');
      void CacheHelper.saveData(USER_DATA, CLEAR_USER_DATA);
      return null;
    }
  }

  /** Uses the stored language code, or stores "en" on the first start. No notification. */
  static handelLanguage(languageProvider: LanguageProvider): void {
    const stored = CacheHelper.getData(LANG_CACHE);
    if (languageProvider.languageCode !== '' && stored !== null) {
      languageProvider.languageCode = stored;
      return;
    }
    languageProvider.languageCode = 'en';
    void CacheHelper.saveData(LANG_CACHE, 'en');
  }

  static handelToken(appProvider: AppProvider, token: string): void {
    appProvider.fcmToken = token;
  }
}
