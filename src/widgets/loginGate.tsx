import type { AppProvider } from '../core/AppProvider';
import { AppText } from '../core/AppText';
import type { BuildContext } from '../core/context';
import { log } from '../core/log';
import { showAppDialog } from '../core/navigation';

/** A guest: no user, or a user without a token, or with an empty one. */
export const isGuest = (appProvider: AppProvider): boolean => !appProvider.user?.token;

/** The prompt's code: not needed to draw the first screen, so it comes once that is shown (see HomeLayout). */
export const loadLoginPrompt = () => import('./LoginGateDialog');

/** True for a logged-in user; for a guest opens the login prompt and gives false. */
export function loginGateOk(context: BuildContext): boolean {
  if (!isGuest(context.appProvider)) return true;
  loadLoginPrompt().then(
    ({ LoginGateDialog }) =>
      void showAppDialog(context, <LoginGateDialog />, { label: new AppText(context).warning }),
    (error: unknown) => log('login prompt: ', error),
  );
  return false;
}
