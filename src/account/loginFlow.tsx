import { fixedText, fixedWords } from '../core/fixedWords';
import { shellPage } from '../app/routes';
import { AppText } from '../core/AppText';
import type { BuildContext } from '../core/context';
import { downToTop, showAppDialog } from '../core/navigation';
import type { UserModel } from '../models/UserModel';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { loginOutcome } from './loginOutcome';
import type { SocialSignInResult } from './socialSignIn';


/**
 * Ends a login, social sign-in or sign-up: a success stores the user and opens the shell
 * alone on the stack; anything else shows the warning and leaves the screen as it was: a
 * refusal says the user name or password is wrong, a failed request that the server could
 * not be reached.
 */
export function finishLogin(context: BuildContext, answer: UserModel | null): boolean {
  const outcome = loginOutcome(answer);
  if (outcome.kind === 'success') {
    context.appProvider.addUser(outcome.user);
    void context.navigator.pushAndRemoveUntil(downToTop(shellPage()));
    return true;
  }
  const text = new AppText(context);
  const message =
    outcome.kind === 'failed'
      ? fixedText(context.languageProvider.languageCode, fixedWords.serverUnreachable)
      : text.theUsername;
  void showAppDialog(context, <WidgetDialog title={text.warning} text={message} isWarning isLongText={false} />);
  return false;
}

/** Ends a social sign-in: nothing to show when it stopped before the backend was asked. */
export function finishSocialSignIn(context: BuildContext, result: SocialSignInResult): void {
  if (result.kind === 'answer') {
    finishLogin(context, result.answer);
  } else if (result.kind === 'noEmail') {
    const text = new AppText(context);
    void showAppDialog(context, <WidgetDialog title={text.warning} text={fixedText(context.languageProvider.languageCode, fixedWords.noEmail)} isWarning isLongText={false} />);
  }
}
