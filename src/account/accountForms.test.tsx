/*
 * Tests the sign-up, password reset and contact forms by rendering the real screens against a demo
 * server. A test fills the fields, presses the button, and then checks the request bodies the kit
 * recorded, the dialog or field messages, and the route stack. Each screen is opened over a second
 * route, so the stack tells whether the form closed or stayed. Server answers are changed through
 * kit.override before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { overrideScreen } from '../app/routes';
import { CacheHelper, USER_DATA } from '../core/CacheHelper';
import { fixedWords } from '../core/fixedWords';
import { ContactUsScreen } from './ContactUsScreen';
import { ForgetPasswordScreen } from './ForgotPasswordScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * Replaced before each test, so recorded requests, routes and the logged-in user do not carry over
 * from one test to the next.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
let undoContent: () => void;
beforeEach(async () => {
  kit = await startDemoScreens();
  undoContent = overrideScreen('ContentScreen', (props: object) => <main aria-label="content">{JSON.stringify(props)}</main>);
});
// Both replacements reach beyond a single test, so they are undone even when the test fails.
afterEach(() => {
  undoContent();
  kit.demo.restore();
});

/** Opens `page` over a route named "below", as the login screen lies under the sign-up. */
const openOver = (page: React.ReactNode) => {
  // Gives the form something to return to: a closed form leaves ['below'], an open one ['below',
  // 'page'].
  kit.scope.navigator.push({ name: 'below', build: () => <main aria-label="below" />, transition: 'none' });
  return renderPage(page, kit.scope);
};
/**
 * Listed from the bottom of the stack to the top.
 */
const routeNames = () => kit.scope.navigator.routes.map((r) => r.name);
const box = (name: string) => screen.getByRole('textbox', { name });
/** Sets a field as one change (typing every key is slow and tested by the field's own tests). */
const typeIn = async (name: string, value: string) => {
  // Password inputs do not have the textbox role, so these two are found by their label instead.
  const field = name === 'Password' || name === 'Confirm Password' ? screen.getByLabelText(name) : box(name);
  // Wrapped in act so that React has applied one change before the next field is filled.
  act(() => void fireEvent.change(field, { target: { value } }));
};

describe('sign-up', () => {
  // The defaults form a valid registration, so a test that overrides one value knows that this
  // value alone causes the refusal.
  const fill = async (values: Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Phone' | 'Password' | 'Confirm Password', string>>) => {
    const all = {
      'First Name': 'Omar',
      'Last Name': 'Khalil',
      Email: 'omar@example.com',
      Phone: '795550101',
      Password: 'Secret123',
      'Confirm Password': 'Secret123',
      ...values,
    };
    for (const [name, value] of Object.entries(all)) await typeIn(name, value);
  };
  const agree = () => userEvent.click(screen.getByRole('checkbox'));
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Sign In' }));

  // The full successful path, from the typed fields to the stored user.
  it('creates the account with the e-mail and device token, logs in and leaves the shell alone', async () => {
    kit.scope.appProvider.fcmToken = 'device-7';
    openOver(<SignUpScreen />);
    await fill({});
    await agree();
    await submit();
    // Awaited first because the checks below read what the login leaves behind.
    expect(await screen.findByRole('main', { name: 'shell' })).toHaveTextContent('shell on tab 0');
    // Compares the whole list, so a second request or an extra key such as the confirmation would
    // fail too. The typed 795550101 is sent as +962795550101 and serves as the user name.
    expect(kit.sent('/api/user/SignUp')).toEqual([
      {
        UserName: '+962795550101',
        Firstname: 'Omar',
        Lastname: 'Khalil',
        Password: 'Secret123',
        DeviceId: 'device-7',
        Email: 'omar@example.com',
      },
    ]);
    expect(kit.scope.appProvider.user?.userInfo?.fullName).toBe('Omar Khalil');
    expect(kit.scope.appProvider.user?.userInfo?.email).toBe('omar@example.com');
    expect(CacheHelper.getData(USER_DATA)).toContain('Omar Khalil');
    // Both the form and the route below it are gone, so going back cannot lead to the sign-up
    // again.
    expect(routeNames()).toEqual(['HomeLayout']);
  });

  it('without a device token sends "null"', async () => {
    openOver(<SignUpScreen />);
    await fill({});
    await agree();
    await submit();
    await screen.findByRole('main', { name: 'shell' });
    // The four-letter word is expected here, not a JSON null.
    expect(kit.sent('/api/user/SignUp')[0]?.DeviceId).toBe('null');
  });

  it('the terms unticked give the warning and send nothing', async () => {
    openOver(<SignUpScreen />);
    await fill({});
    await submit();
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent('Please agree to the terms and conditions and the privacy policy first');
    // Checked after the dialog has appeared, when the press has been fully handled.
    expect(kit.sent('/api/user/SignUp')).toEqual([]);
  });

  // Each row breaks one rule. 'Secret1' has 7 characters and is put in both fields, so only the
  // length fails and not the match; 'Secret124' differs from the default password in its last
  // character.
  it.each([
    ['an empty first name', { 'First Name': '' }, 'This field is required'],
    ['an e-mail with text after it', { Email: 'omar@example.com x' }, 'Invalid email address'],
    ['an e-mail without a dot', { Email: 'omar@example' }, 'Invalid email address'],
    ['a short password', { Password: 'Secret1', 'Confirm Password': 'Secret1' }, 'Must contain at least 8 characters'],
    ['a different confirmation', { 'Confirm Password': 'Secret124' }, 'Passwords do not match'],
    ['an invalid phone', { Phone: '12' }, 'Invalid phone number'],
  ])('%s is refused under its field before anything is sent', async (_name, values, message) => {
    openOver(<SignUpScreen />);
    await fill(values);
    await agree();
    await submit();
    // Looks for the message among all the alerts, since more than one field may show one.
    expect((await screen.findAllByRole('alert')).map((a) => a.textContent)).toContain(message);
    expect(kit.sent('/api/user/SignUp')).toEqual([]);
  });

  // The last column picks the server's behaviour: null keeps the demo server's own answer, an
  // object is returned with status 200, and 'down' becomes a 500. The first two share a message
  // because an answer without "status" counts as a refusal.
  it.each([
    ['a taken phone', '/api/user/SignUp', 'The phone you entered is already in use. Please try a different phone.', null],
    ['a 200 answer without "status"', '/api/user/SignUp', 'The phone you entered is already in use. Please try a different phone.', { userInfo: { id: 9 }, token: 'tok' }],
    ['a failed request', '/api/user/SignUp', fixedWords.serverUnreachable.en, 'down'],
  ])('%s keeps the form with its warning and stores nothing', async (_name, path, message, body) => {
    if (body === 'down') await kit.override(path, 500, { message: 'down' });
    else if (body) await kit.override(path, 200, body);
    openOver(<SignUpScreen />);
    // With no override the refusal has to come from the number itself, so this row types one that
    // the demo server reports as taken.
    await fill(body === null ? { Phone: '791234567' } : {});
    await agree();
    await submit();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    expect(kit.scope.appProvider.user).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    // Back closes only the dialog; the form is still on top and keeps what was typed, including
    // the password.
    expect(routeNames()).toEqual(['below', 'page']);
    expect(box('First Name')).toHaveValue('Omar');
    expect(screen.getByLabelText('Password')).toHaveValue('Secret123');
  });

  it('the terms and privacy links open their pages from the right', async () => {
    openOver(<SignUpScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(await screen.findByRole('main', { name: 'content' })).toHaveTextContent('{"isTerms":true,"isAbout":false,"isPrivacy":false}');
    expect(kit.scope.navigator.top?.transition).toBe('rightToLeft');
    // The first content page must go before the second link is pressed, or the form would not be
    // the top page.
    act(() => void kit.scope.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(await screen.findByRole('main', { name: 'content' })).toHaveTextContent('{"isTerms":false,"isAbout":false,"isPrivacy":true}');
  });

  it('"already" closes the screen, back to the one beneath', async () => {
    openOver(<SignUpScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Already have an account/ }));
    expect(routeNames()).toEqual(['below']);
  });

  it('with the switch on, the social buttons show under the server\'s "or" and sign in', async () => {
    openOver(<SignUpScreen />);
    // Awaited, as the social block is not expected to be there on the first render.
    expect(await screen.findByRole('separator')).toHaveTextContent('or');
    await userEvent.click(screen.getByRole('button', { name: fixedWords.signInWithGoogle.en }));
    await screen.findByRole('main', { name: 'shell' });
    // The Google account's e-mail goes out as the user name, through the login path and not the
    // sign-up one.
    expect(kit.sent('/api/user/login')[0]).toMatchObject({ UserName: 'rana@example.com', SocialMediaMetaData: 'Google' });
  });

  it('with the switch off, no social sign-in shows', async () => {
    // Set before the screen opens, because the screen asks for the switch without any press.
    await kit.override('/api/user/HideGoogleAndFaceBook', 200, { status: false });
    openOver(<SignUpScreen />);
    await waitFor(() => expect(kit.sent('/api/user/HideGoogleAndFaceBook')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: fixedWords.signInWithGoogle.en })).toBeNull();
  });
});

// The reset form has one field that takes an e-mail or a phone number.
describe('password reset request', () => {
  const field = () => box('Email / Phone');
  const send = () => userEvent.click(screen.getByRole('button', { name: 'Send' }));

  // Only a truly empty text is refused. A single space counts as filled and is sent untrimmed.
  it('an empty input says it is required and sends nothing; a blank passes and goes as typed', async () => {
    openOver(<ForgetPasswordScreen />);
    await send();
    expect(await screen.findByRole('alert')).toHaveTextContent('This field is required');
    expect(kit.sent('/api/user/forgetpassword')).toEqual([]);
    await userEvent.type(field(), ' ');
    await send();
    await screen.findByRole('dialog');
    // Exactly one entry, which also shows that the first press sent nothing.
    expect(kit.sent('/api/user/forgetpassword')).toEqual([{ username: ' ' }]);
  });

  // The input is sent exactly as typed: 0791234567 keeps its leading zero and gets no country
  // code, unlike the phone field of the other forms.
  it.each([['rana@example.com'], ['0791234567']])('a known account (%s) is told to look at the e-mail; back returns in one step', async (name) => {
    openOver(<ForgetPasswordScreen />);
    await userEvent.type(field(), name);
    await send();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(fixedWords.resetSent.en);
    expect(kit.sent('/api/user/forgetpassword')).toEqual([{ username: name }]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    // One press on Back removes the dialog and the form together, unlike after a failure, where
    // the form stays.
    expect(routeNames()).toEqual(['below']);
  });

  // Three different causes end in the same text. An answer with status 200 is not enough: {
  // message: 'ok' } lacks "status" and is treated as a failure.
  it.each([
    ['an unknown account', null],
    ['"status" missing', { message: 'ok' }],
    ['a server error', 'down'],
  ])('%s gives the failure and keeps the input', async (_name, body) => {
    if (body === 'down') await kit.override('/api/user/forgetpassword', 500, {});
    else if (body) await kit.override('/api/user/forgetpassword', 200, body);
    openOver(<ForgetPasswordScreen />);
    await userEvent.type(field(), 'nobody@example.com');
    await send();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(fixedWords.resetFailed.en);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(field()).toHaveValue('nobody@example.com');
    // The form stays on top, so the user can correct the name and send again.
    expect(routeNames()).toEqual(['below', 'page']);
  });
});

describe('contact form', () => {
  // Phone has no default here, so it is left untouched unless a test passes one; the other three
  // fields start out valid.
  const fill = async (values: Partial<Record<'Full Name' | 'Email' | 'Phone' | 'Details', string>>) => {
    for (const [name, value] of Object.entries({ 'Full Name': 'Omar Khalil', Email: 'omar@example.com', Details: 'Where is my order?', ...values })) {
      await typeIn(name, value);
    }
  };
  const send = () => userEvent.click(screen.getByRole('button', { name: 'Send' }));

  // Also shows that details made of three spaces pass the required check and arrive unchanged.
  it('a guest sends the form without a token; an empty phone goes as an empty text', async () => {
    openOver(<ContactUsScreen />);
    await fill({ Details: '   ' });
    await send();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Your comment was sent successfully');
    expect(kit.sent('/api/Common/Contact')).toEqual([
      { Email: 'omar@example.com', Name: 'Omar Khalil', Phone: '', Comment: '   ' },
    ]);
    // The header is still sent for a guest, with nothing after the scheme; trim removes the space
    // that may follow it.
    expect(kit.demo.requests.find((r) => r.path === '/api/Common/Contact')?.headers.authorization?.trim()).toBe('Bearer');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    // After a successful message, Back closes the form as well as the dialog.
    expect(routeNames()).toEqual(['below']);
  });

  it('sends the phone in international form', async () => {
    openOver(<ContactUsScreen />);
    await fill({ Phone: '795550101' });
    await send();
    await screen.findByRole('dialog');
    // The typed 795550101 gains the +962 prefix before it is sent.
    expect(kit.sent('/api/Common/Contact')[0]?.Phone).toBe('+962795550101');
  });

  // Each row spoils one field, and the phone is not among them because it may stay empty.
  it.each([
    ['an empty name', { 'Full Name': '' }, 'This field is required'],
    ['an invalid e-mail', { Email: 'omar@' }, 'Invalid email address'],
    ['empty details', { Details: '' }, 'This field is required'],
  ])('%s is refused and nothing is sent', async (_name, values, message) => {
    openOver(<ContactUsScreen />);
    await fill(values);
    await send();
    expect((await screen.findAllByRole('alert')).map((a) => a.textContent)).toContain(message);
    expect(kit.sent('/api/Common/Contact')).toEqual([]);
  });

  // The counterpart of the successful case: Back closes the dialog alone, and the typed name is
  // still there for another try.
  it('a refused message warns and keeps the form', async () => {
    await kit.override('/api/Common/Contact', 500, {});
    openOver(<ContactUsScreen />);
    await fill({});
    await send();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Failed to send your comments');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(box('Full Name')).toHaveValue('Omar Khalil');
    expect(routeNames()).toEqual(['below', 'page']);
  });
});
