import type { AppProvider } from '../core/AppProvider';
import { favourites } from './favourites';
import { layoutCart } from './layoutCart';

/**
 * Forgets what one user changed in the shared stores when another user (or a guest)
 * takes over. The cart holder needs nothing: it belongs to the token that loaded it.
 */
export function bindUserStores(appProvider: AppProvider): () => void {
  let token = appProvider.token;
  return appProvider.addListener(() => {
    if (appProvider.token === token) return;
    token = appProvider.token;
    favourites.clear();
  });
}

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
