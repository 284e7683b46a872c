/*
 * Drives the login screen as a user would, by typing and clicking, against a demo backend. Each
 * test gets its own kit: override replaces the answer of one path, sent lists the bodies posted to
 * it, fakes stand in for the social sign-in, and scope exposes the user and the navigator. The
 * tests compare what is shown with what was sent and what was stored, for password, guest and
 * social entry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { CacheHelper, USER_DATA } from '../core/CacheHelper';
import { HttpHelper } from '../core/HttpHelper';
import { LoginScreen } from './LoginScreen';
import { fixedWords } from '../core/fixedWords';

const NO_EMAIL_MESSAGE = fixedWords.noEmail.en;

/**
 * Reassigned before each test, so the helpers below read it when called and must not keep an
 * earlier one.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
// Being async, the hook makes Vitest wait for the demo before the test body runs.
beforeEach(async () => (kit = await startDemoScreens()));
// Runs after a failed test too, so its demo does not stay in place for the next one.
afterEach(() => kit.demo.restore());

const open = () => renderPage(<LoginScreen />, kit.scope);

async function logInWith(phone: string, password: string) {
  // An empty phone leaves the field untouched.
  if (phone) await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), phone);
  await userEvent.type(screen.getByLabelText('Password'), password);
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
}

/**
 * findByRole retries until the shell appears, since the login and the navigation may finish after
 * the click returns.
 */
const shellShown = () => screen.findByRole('main', { name: 'shell' });

describe('password login', () => {
  it('logs the demo user in: the number goes in international form, the provider as null', async () => {
    open();
    await logInWith('791234567', 'Password1');
    expect(await shellShown()).toHaveTextContent('shell on tab 0');
    // Comparing the whole list also proves that exactly one login was sent. The typed 791234567
    // must leave as +962791234567, and toEqual tells null from a missing field, so both social
    // keys have to be present.
    expect(kit.sent('/api/user/login')).toEqual([
      { UserName: '+962791234567', Password: 'Password1', SocialMediaMetaData: null, SocialMediaToken: null },
    ]);
    expect(kit.scope.appProvider.user?.userInfo?.fullName).toBe('Rana Haddad');
    // The user must be in the cache as well as in memory.
    expect(CacheHelper.getData(USER_DATA)).toContain('Rana Haddad');
    // The shell is alone on the stack: back cannot return to the login.
    expect(kit.scope.navigator.routes).toHaveLength(1);
  });

  // The rows pin two kinds of failure. A readable record that gives no login blames the username
  // or password, while a 500 or an unreadable body says that the server is unreachable. The second
  // row has status true but an empty token, so the status alone must not log anyone in.
  it.each([
    ['a refused record', 200, { userInfo: null, token: null, status: false }, 'The username or password is incorrect'],
    ['a record without a token', 200, { userInfo: { id: 1 }, token: '', status: true }, 'The username or password is incorrect'],
    ['a server error', 500, { message: 'down' }, fixedWords.serverUnreachable.en],
    ['a body that is no JSON', 200, '<html>', fixedWords.serverUnreachable.en],
  ])('%s shows its warning, stores nothing and keeps the inputs', async (_name, status, body, message) => {
    await kit.override('/api/user/login', status, body);
    open();
    await logInWith('791234567', 'Password1');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(kit.scope.appProvider.user).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveValue('Password1');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A leftover aria-busy would mean that the failed attempt never ended its loading state.
    expect(screen.getByRole('button', { name: 'Login' })).not.toHaveAttribute('aria-busy');
  });

  it('no network says the server could not be reached, not that the password is wrong; a later try logs in', async () => {
    // Kept so that the network can come back within the test. The screen is not opened again, so
    // the second click also proves that the typed values survived the failure.
    const online = HttpHelper.fetchImpl;
    // fetch reports a lost network by rejecting with a TypeError, so no status or body exists
    // here, unlike in the 500 row above.
    HttpHelper.fetchImpl = () => Promise.reject(new TypeError('Failed to fetch'));
    open();
    await logInWith('791234567', 'Password1');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(fixedWords.serverUnreachable.en)).toBeInTheDocument();
    expect(within(dialog).queryByText('The username or password is incorrect')).toBeNull();
    HttpHelper.fetchImpl = online;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await shellShown()).toHaveTextContent('shell on tab 0');
  });

  it('a record without "status" but with a token logs in', async () => {
    // The status is absent, not false: the token decides.
    await kit.override('/api/user/login', 200, { userInfo: { id: 1, fullName: 'Rana Haddad' }, token: 'tok-1' });
    open();
    await logInWith('', 'Password1');
    await shellShown();
    // With no phone typed, the name goes out as '' and not as a bare +962.
    expect(kit.sent('/api/user/login')[0]?.UserName).toBe('');
  });

  // Pass123 has 7 characters, one short of the minimum, so it tests the edge of the rule. %j puts
  // quotes around the password, which keeps the empty one visible in the test's name.
  it.each([
    ['', 'This field is required'],
    ['Pass123', 'Must contain at least 8 characters'],
  ])('password %j is refused before anything is sent', async (password, message) => {
    open();
    if (password) await userEvent.type(screen.getByLabelText('Password'), password);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read after the message has appeared, when a request started by the click would already be on
    // record.
    expect(kit.sent('/api/user/login')).toEqual([]);
  });

  it('the eye shows and hides the password', async () => {
    open();
    // The same element is held throughout, so the button has to change the input's type in place;
    // a replaced input would leave the later checks looking at a stale node.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('guest and social sign-in', () => {
  it('the guest entry opens the shell alone and changes no user', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Continue as Guest' }));
    await shellShown();
    // A single route means that the shell took the login's place and was not pushed on top of it.
    expect(kit.scope.navigator.routes).toHaveLength(1);
    expect(kit.scope.appProvider.user).toBeNull();
  });

  it.each([
    ['true', { status: true }, true],
    ['false', { status: false }, false],
  ])('the switch answering %s shows the social buttons: %s', async (_name, body, shown) => {
    // Set before the screen opens, because the screen asks for the switch by itself, without a
    // click.
    await kit.override('/api/user/HideGoogleAndFaceBook', 200, body);
    open();
    // Until the request has gone out, a missing button would prove nothing.
    await waitFor(() => expect(kit.sent('/api/user/HideGoogleAndFaceBook')).toHaveLength(1));
    if (shown) expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeInTheDocument();
    else {
      // Gives the answer's pending callbacks and state updates a chance to run, so the absence
      // checks do not pass merely by coming too early.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
      expect(screen.queryByText('OR')).toBeNull();
    }
  });

  // Nothing is overridden here: the demo backend's own switch answer shows the buttons, and
  // findByRole waits for them.
  it.each(['Google', 'Facebook'])('%s signs the demo user in', async (provider) => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: `Sign in with ${provider}` }));
    await shellShown();
    expect(kit.scope.appProvider.user?.userInfo?.email).toBe('rana@example.com');
    // Only the provider's name is pinned; objectContaining leaves the other fields of the body
    // open.
    expect(kit.sent('/api/user/login')[0]).toEqual(expect.objectContaining({ SocialMediaMetaData: provider }));
  });

  it('an account without an e-mail gets the message and no login', async () => {
    kit.fakes.googleSignIn.email = null;
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with Google' }));
    expect(await screen.findByText(NO_EMAIL_MESSAGE)).toBeInTheDocument();
    // The missing address must stop the flow before the backend is asked.
    expect(kit.sent('/api/user/login')).toEqual([]);
  });

  it('a cancelled sign-in shows nothing', async () => {
    kit.fakes.facebookLogin.status = 'cancelled';
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with Facebook' }));
    // Proves that the sign-in was really tried. Without it, the missing dialog would also be
    // explained by a button that does nothing.
    await waitFor(() => expect(kit.fakes.facebookLogin.calls).toBe(1));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.scope.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Login' })).toBeInTheDocument();
  });
});
