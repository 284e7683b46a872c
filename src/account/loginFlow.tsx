import { FacebookApi } from '../api/FacebookApi';
import { fixedText, fixedWords } from '../core/fixedWords';
import { shellPage } from '../app/routes';
import { AppText } from '../core/AppText';
import { useBuildContext, type BuildContext } from '../core/context';
import { downToTop, showAppDialog } from '../core/navigation';
import type { UserModel } from '../models/UserModel';
import { useLoad } from '../toolkit/useLoad';
import { useMounted } from '../toolkit/useMounted';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { loginOutcome } from './loginOutcome';
import { signInwithGoogle, signInWithFacebook, type SocialSignInResult } from './socialSignIn';

/**
 * Ends a login, social sign-in or sign-up: a success stores the user and opens the shell
 * alone on the stack; anything else shows the warning and leaves the screen as it was: a
 * refusal says the user name or password is wrong (or the caller's `refusedText`), a failed
 * request that the server could not be reached.
 */
export function finishLogin(context: BuildContext, answer: UserModel | null, refusedText?: string): boolean {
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
      : (refusedText ?? text.theUsername);
  void showAppDialog(context, <WidgetDialog title={text.warning} text={message} isWarning isLongText={false} />);
  return false;
}

/** Ends a social sign-in: nothing to show when it stopped before the backend was asked. */
export function finishSocialSignIn(context: BuildContext, result: SocialSignInResult): void {
  if (result.kind === 'answer') {
    finishLogin(context, result.answer);
  } else if (result.kind === 'noEmail') {
    const text = new AppText(context);
    void showAppDialog(
      context,
      <WidgetDialog
        title={text.warning}
        text={fixedText(context.languageProvider.languageCode, fixedWords.noEmail)}
        isWarning
        isLongText={false}
      />,
    );
  }
}

/**
 * The social sign-in of the login and sign-up screens: the switch, asked once per screen,
 * and the Google and Facebook steps, whose outcome lands only while the screen is open.
 */
export function useSocialSignIn() {
  const context = useBuildContext();
  const mounted = useMounted();

  const { value: socialFlag } = useLoad(
    async () => (await FacebookApi.getFacebookStatus(context.appProvider.token)) === true,
    { name: 'Category Error -> ', initial: false, accept: (on) => on },
  );

  const social = (run: typeof signInwithGoogle) => async () => {
    const result = await run();
    if (mounted.current) finishSocialSignIn(context, result);
  };

  return {
    socialFlag,
    signInwithGoogle: social(signInwithGoogle),
    signInWithFacebook: social(signInWithFacebook),
  };
}
