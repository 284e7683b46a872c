import { CacheHelper } from '../core/CacheHelper';
import { log } from '../core/log';
import type { UserModel } from '../models/UserModel';
import { platform } from '../platform/registry';
import { MainManagements } from './MainManagements';

export const PUSH_LIMIT_MS = 5000;

function withinLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export type StartResult = { user: UserModel | null; fcmToken: string | null; pushReady: boolean };

/**
 * Everything before the first frame, in order: messaging, the preference store,
 * portrait lock, the stored user, the device token. Push that fails never stops the app.
 */
export async function startUp(): Promise<StartResult> {
  const { push, orientation } = platform();
  let pushReady = true;
  try {
    await withinLimit(push.initialize(), PUSH_LIMIT_MS, 'messaging');
  } catch (error) {
    pushReady = false;
    log('Firebase initialisation failed: ', error);
  }
  await CacheHelper.init();
  void orientation.lockPortrait().catch((error: unknown) => log('orientation lock: ', error));
  const user = MainManagements.handelUserData();
  let fcmToken: string | null = null;
  if (pushReady) {
    try {
      fcmToken = await withinLimit(push.getToken(), PUSH_LIMIT_MS, 'device token');
    } catch (error) {
      log('getToken error: ', error);
    }
  }
  // The browser's fetch validates server certificates; there is nothing to override.
  return { user, fcmToken, pushReady };
}
