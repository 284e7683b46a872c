/*
 * Runs both social sign-ins against fake providers and the in-process demo backend. A sign-in must
 * either reach the backend login with the provider's e-mail and token, or end as `noEmail` or
 * `stopped` with no login request at all. The request list and the log are therefore checked along
 * with the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useInProcessDemo } from '../../demo-backend/inProcess';
import { clearLog, logLines } from '../core/log';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { loginOutcome } from './loginOutcome';
import { signInwithGoogle, signInWithFacebook } from './socialSignIn';

let demo: ReturnType<typeof useInProcessDemo>;
let fakes: Fakes;

// The fakes are installed before a test calls a sign-in, since both functions ask `platform()` for
// their provider when they run. The log is cleared because the tests compare all of its lines.
beforeEach(() => {
  demo = useInProcessDemo();
  fakes = createFakes();
  installPlatform(fakes);
  clearLog();
});
afterEach(() => demo.restore());

/**
 * Keeps the login requests alone, so an empty list proves that the backend wasn't asked to log
 * anyone in.
 */
const loginBodies = () =>
  demo.requests.filter((r) => r.path === '/api/user/login').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('Google sign-in', () => {
  it('logs the demo user in with the e-mail and the identity token of the sign-in', async () => {
    const result = await signInwithGoogle();
    // Throwing here narrows the type, so `result.answer` can be read below, and names the wrong
    // kind when the test fails.
    if (result.kind !== 'answer') throw new Error(`expected an answer, got ${result.kind}`);
    const outcome = loginOutcome(result.answer);
    // Any other outcome makes the expression `false`, which is not 1, so the refusal isn't hidden
    // by the `&&`.
    expect(outcome.kind === 'success' && outcome.user.userInfo?.id).toBe(1);
    expect(loginBodies()).toEqual([
      { UserName: 'rana@example.com', Password: '', SocialMediaMetaData: 'Google', SocialMediaToken: expect.stringMatching(/^idp-/) },
    ]);
  });

  it('an account without an e-mail stops before the login with its own result', async () => {
    fakes.googleSignIn.email = null;
    expect(await signInwithGoogle()).toEqual({ kind: 'noEmail' });
    expect(loginBodies()).toEqual([]);
  });

  // Both end as `stopped`, and the log tells them apart: cancelling writes nothing, while a thrown
  // error leaves one line.
  it.each([
    ['cancelled', (f: Fakes) => (f.googleSignIn.cancel = true), []],
    ['failing', (f: Fakes) => (f.googleSignIn.fail = true), ['signInwithGoogle() [ ERROR ] -> Google sign-in failed']],
  ])('%s: stops without asking the backend', async (_name, arrange, lines) => {
    arrange(fakes);
    expect(await signInwithGoogle()).toEqual({ kind: 'stopped' });
    expect(loginBodies()).toEqual([]);
    expect(logLines()).toEqual(lines);
  });
});

describe('Facebook login', () => {
  it('logs the demo user in with the e-mail of the user data and the access token', async () => {
    const result = await signInWithFacebook();
    if (result.kind !== 'answer') throw new Error(`expected an answer, got ${result.kind}`);
    expect(loginOutcome(result.answer).kind).toBe('success');
    expect(loginBodies()).toEqual([
      { UserName: 'rana@example.com', Password: '', SocialMediaMetaData: 'Facebook', SocialMediaToken: expect.stringMatching(/^idp-/) },
    ]);
  });

  it.each(['cancelled', 'failed', 'operationInProgress'] as const)('status %s is logged and shows nothing', async (status) => {
    fakes.facebookLogin.status = status;
    expect(await signInWithFacebook()).toEqual({ kind: 'stopped' });
    // The line joins the status with the provider's message, here "fake cancelled" for
    // "cancelled".
    expect(logLines()).toEqual([`signInWithFacebook() -> ${status} fake ${status}`]);
    expect(loginBodies()).toEqual([]);
  });

  it('user data without an e-mail gives its own result', async () => {
    fakes.facebookLogin.email = null;
    expect(await signInWithFacebook()).toEqual({ kind: 'noEmail' });
    expect(loginBodies()).toEqual([]);
  });

  it('the backend refuses a credential issued for another provider', async () => {
    const google = await fakes.googleSignIn.signIn();
    // Facebook reports success and still gives its e-mail, but hands over the token Google issued.
    // The provider name sent no longer fits the token, and the backend has to notice.
    fakes.facebookLogin.login = async () => ({ status: 'success', accessToken: google!.idToken, message: null });
    const result = await signInWithFacebook();
    expect(result.kind === 'answer' && loginOutcome(result.answer).kind).toBe('refused');
  });
});
