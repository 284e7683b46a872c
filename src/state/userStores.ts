import type { AppProvider } from '../core/AppProvider';
import { layoutCart } from './layoutCart';

const forgetters = new Set<() => void>();

/**
 * A store of one user's data outside this folder (the checkout's kept payments) says here
 * how to forget it; a store whose module never loaded holds nothing to forget.
 */
export function forgetWithUser(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/**
 * Logout and account deletion: the stored user becomes "CLEAR_USER_DATA", and the app-wide
 * cart and every registered store of the user are forgotten, so the next start is a guest's.
 */
export function forgetUser(appProvider: AppProvider): void {
  layoutCart.clear();
  forgetters.forEach((forget) => forget());
  appProvider.removeUser();
}
