import { CacheHelper, CLEAR_USER_DATA, USER_DATA } from '../core/CacheHelper';
import { log } from '../core/log';
import { UserModel } from '../models/UserModel';

/**
 * The stored user, or null for a guest; an unreadable record starts a guest and is cleared.
 * Apart from the rest of the start-up operations, whose push handling pulls in the screens.
 */
export function storedUser(): UserModel | null {
  const stored = CacheHelper.getData(USER_DATA);
  if (stored === null || stored === 'null' || stored === CLEAR_USER_DATA) return null;
  try {
    const json: unknown = JSON.parse(stored);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
    return UserModel.fromJson(json);
  } catch {
    log('user record unreadable');
    void CacheHelper.saveData(USER_DATA, CLEAR_USER_DATA);
    return null;
  }
}
