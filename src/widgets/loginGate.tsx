import { screenPage } from '../app/routes';
import type { AppProvider } from '../core/AppProvider';
import { AppText, useAppText } from '../core/AppText';
import type { BuildContext } from '../core/context';
import { useBuildContext } from '../core/context';
import { navigateToAndRemoveUntil, showAppDialog } from '../core/navigation';
import { WidgetDialog } from './WidgetDialog';

/** A guest: no user, or a user without a token, or with an empty one. */
export const isGuest = (appProvider: AppProvider): boolean => !appProvider.user?.token;

/** The prompt a guest sees instead of an action that needs a user. */
export function LoginGateDialog() {
  const context = useBuildContext();
  const words = useAppText();
  return (
    <WidgetDialog
      title={words.warning}
      text={words.youneedtologintousethisfeature}
      buttonText={words.loginnow}
      isWarning
      isLongText={false}
      onTap={() => void navigateToAndRemoveUntil(context, screenPage('LoginScreen'))}
    />
  );
}

/** True for a logged-in user; for a guest opens the login prompt and gives false. */
export function loginGateOk(context: BuildContext): boolean {
  if (!isGuest(context.appProvider)) return true;
  void showAppDialog(context, <LoginGateDialog />, { label: new AppText(context).warning });
  return false;
}
