import type { AppProvider } from '../core/AppProvider';
import { favourites } from './favourites';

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
