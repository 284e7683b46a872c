import { CacheHelper } from '../core/CacheHelper';
import { log } from '../core/log';
import type { UserModel } from '../models/UserModel';
import type { PushMessaging } from '../platform/push';
import { corePlatform } from '../platform/core';
import { storedUser } from './storedUser';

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

/**
 * Messaging, then the device token when it can be had without asking the user anything
 * (the app asks for no notification permission). Null on any failure, which is logged.
 */
async function deviceToken(push: PushMessaging): Promise<string | null> {
  try {
    await withinLimit(push.initialize(), PUSH_LIMIT_MS, 'messaging');
  } catch (error) {
    log('Firebase initialisation failed: ', error);
    return null;
  }
  try {
    if (!(await push.tokenAllowed())) {
      log('getToken skipped: notifications are not allowed');
      return null;
    }
    return await withinLimit(push.getToken(), PUSH_LIMIT_MS, 'device token');
  } catch (error) {
    log('getToken error: ', error);
    return null;
  }
}

export type StartResult = {
  user: UserModel | null;
  /** The device token, when it comes; the first frame never waits for it. */
  fcmToken: Promise<string | null>;
};

/**
 * Everything before the first frame, in order: messaging starts (not awaited: push never
 * holds the first frame), the preference store, portrait lock, the stored user.
 */
export async function startUp(): Promise<StartResult> {
  const { push, orientation } = corePlatform();
  const fcmToken = deviceToken(push);
  await CacheHelper.init();
  void orientation.lockPortrait().catch((error: unknown) => log('orientation lock: ', error));
  // `MainManagements.handelUserData`, without the push handling that module brings along.
  const user = storedUser();
  // The browser's fetch validates server certificates; there is nothing to override.
  return { user, fcmToken };
}
