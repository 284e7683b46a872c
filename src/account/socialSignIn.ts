import { Authantication } from '../api/Authantication';
import { log } from '../core/log';
import type { UserModel } from '../models/UserModel';
import { platform } from '../platform/registry';

/**
 * How a social sign-in ended: the backend's answer to the login (judged by `loginOutcome`),
 * an account that gave no e-mail, or stopped before the backend was asked (cancelled or
 * failed), which shows nothing.
 */
export type SocialSignInResult = { kind: 'answer'; answer: UserModel | null } | { kind: 'noEmail' } | { kind: 'stopped' };

const stopped: SocialSignInResult = { kind: 'stopped' };
const noEmail: SocialSignInResult = { kind: 'noEmail' };

/** Google through Firebase Authentication, then the backend login with the Google identity token. */
export async function signInwithGoogle(): Promise<SocialSignInResult> {
  let account;
  try {
    account = await platform().googleSignIn.signIn();
  } catch (error) {
    log('signInwithGoogle() [ ERROR ] -> ', error);
    return stopped;
  }
  if (!account) return stopped;
  if (!account.email) return noEmail;
  const answer = await Authantication.login({
    UserName: account.email,
    Password: '',
    SocialMediaMetaData: 'Google',
    SocialMediaToken: account.idToken,
  });
  return { kind: 'answer', answer };
}

/** Facebook Login, its user data for the e-mail, then the backend login with the access token. */
export async function signInWithFacebook(): Promise<SocialSignInResult> {
  const facebook = platform().facebookLogin;
  try {
    const result = await facebook.login();
    if (result.status !== 'success') {
      log(`signInWithFacebook() -> ${result.status} `, result.message ?? '');
      return stopped;
    }
    const data = await facebook.getUserData();
    const email = typeof data.email === 'string' && data.email !== '' ? data.email : null;
    if (!email) return noEmail;
    const answer = await Authantication.login({
      UserName: email,
      Password: '',
      SocialMediaMetaData: 'Facebook',
      SocialMediaToken: result.accessToken,
    });
    return { kind: 'answer', answer };
  } catch (error) {
    log('signInWithFacebook() [ ERROR ] -> ', error);
    return stopped;
  }
}
