import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/catalogueTestKit';
import { ProfileApis } from '../api/ProfileApis';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { standInScreens } from '../../test/standIns';
import { CacheHelper, CLEAR_USER_DATA, USER_DATA } from '../core/CacheHelper';
import { fixedWords } from '../core/fixedWords';
import { layoutCart } from '../state/layoutCart';
import { forgetWithUser } from '../state/userStores';
import { ProfileScreen } from './ProfileScreen';

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
const undo: (() => void)[] = [];
beforeEach(async () => {
  kit = await startDemoScreens();
  undo.push(
    standInScreens(
      [
        'LoginScreen',
        'OrderScreen',
        'WishlistScreen',
        'ShippingAddressScreen',
        'ListUser',
        'ContactUsScreen',
        'ContentScreen',
        'MyProfileScreen',
        'EditMobileScreen',
        'ChangePasswordScreen',
      ],
      { showProps: true },
    ),
  );
});
afterEach(() => {
  // Taking the entries out with splice empties the shared array, so each undo runs once and the
  // next test starts with none.
  undo.splice(0).forEach((u) => u());
  // The cart store is imported as one shared object, so a cart loaded in one test would otherwise
  // still be there in the next.
  layoutCart.clear();
  kit.demo.restore();
});

const open = () => renderPage(<ProfileScreen />, kit.scope);
/**
 * Looks only inside the menu list, which leaves out the settings button, and keeps the order on
 * screen, so the tests check order as well as content.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: 'Menu' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Lists the stack from the bottom up; "page" is the route that holds the screen under test.
 */
const routeNames = () => kit.scope.navigator.routes.map((r) => r.name);
/**
 * Waits for the dialog, because the sheet appears only after the tap has been handled.
 */
const openSettings = async () => {
  await userEvent.click(screen.getByRole('button', { name: fixedWords.accountSettings.en }));
  return screen.findByRole('dialog', { name: fixedWords.accountSettings.en });
};

describe('the menu', () => {
  const guestRows = ['Contact Us', 'About Us', 'Privacy Policy', 'Terms and Conditions', 'Login'];

  it('a guest sees the public rows and the login, with no settings', () => {
    open();
    expect(rowNames()).toEqual(guestRows);
    expect(screen.queryByRole('button', { name: fixedWords.accountSettings.en })).toBeNull();
  });

  it('a held user without a token gets the guest menu', () => {
    // A user object exists here but its token is empty, which shows that the menu goes by the
    // token and not by the presence of a user.
    kit.scope.appProvider.user = { status: true, token: '', userInfo: { fullName: 'Rana Haddad' } };
    open();
    expect(rowNames()).toEqual(guestRows);
  });

  it('a login elsewhere rebuilds it at once with the personal rows and the logout', async () => {
    open();
    // The page is already open as a guest's. The login and the notification run inside act so that
    // the redraw is finished before the rows are read.
    await act(async () => {
      await kit.logIn();
      kit.scope.appProvider.notifyListeners();
    });
    expect(rowNames()).toEqual([
      'Orders',
      'Wishlist',
      'Address',
      'Messages',
      'Contact Us',
      'About Us',
      'Privacy Policy',
      'Terms and Conditions',
      'Logout',
    ]);
    expect(screen.getByRole('button', { name: fixedWords.accountSettings.en })).toBeInTheDocument();
  });

  it.each([
    ['Orders', 'OrderScreen', {}],
    ['Wishlist', 'WishlistScreen', {}],
    ['Address', 'ShippingAddressScreen', {}],
    ['Messages', 'ListUser', {}],
    ['Contact Us', 'ContactUsScreen', {}],
    ['About Us', 'ContentScreen', { isTerms: false, isAbout: true, isPrivacy: false }],
    ['Privacy Policy', 'ContentScreen', { isTerms: false, isAbout: false, isPrivacy: true }],
    ['Terms and Conditions', 'ContentScreen', { isTerms: true, isAbout: false, isPrivacy: false }],
  ])('%s opens %s from the right, and back returns to the menu', async (row, name, props) => {
    await kit.logIn();
    open();
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(routeNames()).toEqual(['page', name]);
    expect(kit.scope.navigator.top?.transition).toBe('rightToLeft');
    // The props are compared as JSON text, so the order of the keys in the table matters too. Rows
    // without props expect "{}".
    expect(await screen.findByRole('main', { name })).toHaveTextContent(JSON.stringify(props));
    // The void makes the callback return nothing, so act treats it as synchronous and the stack
    // can be read on the next line.
    act(() => void kit.scope.navigator.handleBack());
    expect(routeNames()).toEqual(['page']);
  });

  it('logout forgets the user, the cart and the kept payments, and opens the login over the menu', async () => {
    await kit.logIn();
    // Loads a cart first; otherwise the later check for null would pass even if logout cleared
    // nothing.
    await layoutCart.load(kit.scope.appProvider.token);
    let paymentsForgotten = 0;
    // Registers a counter to run when the user is forgotten. Calling the returned function takes
    // it off again, so it does not count in later tests.
    const stop = forgetWithUser(() => paymentsForgotten++);
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    stop();
    expect(kit.scope.appProvider.user).toBeNull();
    expect(CacheHelper.getData(USER_DATA)).toBe(CLEAR_USER_DATA);
    expect(layoutCart.cartFor('')).toBeNull();
    // Exactly one call: logout must neither skip the registered callbacks nor run them twice.
    expect(paymentsForgotten).toBe(1);
    expect(routeNames()).toEqual(['page', 'LoginScreen']);
    act(() => void kit.scope.navigator.handleBack());
    // Back uncovers the same menu, which must by now have changed to the guest rows, with the
    // login last.
    expect(rowNames().at(-1)).toBe('Login');
  });
});

describe('the settings sheet', () => {
  // Runs after the outer beforeEach, so the kit already exists. Logging in before opening makes
  // the settings button available from the first render.
  beforeEach(async () => {
    await kit.logIn();
    open();
  });

  it('edit profile opens over the sheet, which is there again on the way back', async () => {
    const sheet = await openSettings();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Edit Profile' }));
    // The sheet's route stays in the stack below the new screen, unlike with the two tiles tested
    // next.
    expect(routeNames()).toEqual(['page', 'ProfileSettingsSheet', 'MyProfileScreen']);
    act(() => void kit.scope.navigator.handleBack());
    expect(screen.getByRole('dialog', { name: fixedWords.accountSettings.en })).toBeInTheDocument();
  });

  it.each([
    ['Edit Mobile', 'EditMobileScreen'],
    ['Change Password', 'ChangePasswordScreen'],
  ])('%s closes the sheet first', async (tile, name) => {
    const sheet = await openSettings();
    await userEvent.click(within(sheet).getByRole('button', { name: tile }));
    expect(routeNames()).toEqual(['page', name]);
  });

  it('delete asks first; cancelling sends nothing and leaves the sheet', async () => {
    const sheet = await openSettings();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete My Account' }));
    const question = await screen.findByRole('dialog', { name: 'Delete My Account' });
    expect(question).toHaveTextContent(fixedWords.deleteAccountQuestion.en);
    await userEvent.click(within(question).getByRole('button', { name: fixedWords.keepAccount.en }));
    // An empty list of requests proves that cancelling stopped the deletion before it reached the
    // backend.
    expect(kit.sent('/api/user/deleteAccount')).toEqual([]);
    expect(routeNames()).toEqual(['page', 'ProfileSettingsSheet']);
  });

  it('a failed deletion warns over the sheet and changes nothing', async () => {
    // Makes the backend answer the deletion with status 500, so the real API code takes its
    // failure path.
    await kit.override('/api/user/deleteAccount', 500, { message: 'down' });
    const sheet = await openSettings();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete My Account' }));
    // The tile and the confirming button have the same name, so the search is limited to the
    // question's dialog.
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete My Account' })).getByRole('button', {
        name: 'Delete My Account',
      }),
    );
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(warning).toHaveTextContent('Failed to Deleted Your Account');
    expect(kit.scope.appProvider.isLoggedIn).toBe(true);
    await userEvent.click(within(warning).getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['page', 'ProfileSettingsSheet']);
  });

  it('one deletion at a time: taps while it runs, and after it, are ignored', async () => {
    // A promise the test settles by hand keeps the deletion running for as long as the test needs
    // to tap in between.
    const answer = deferred<boolean>();
    const spy = vi.spyOn(ProfileApis, 'deleteAccount').mockReturnValue(answer.promise);
    const sheet = await openSettings();
    const tile = within(sheet).getByRole('button', { name: 'Delete My Account' });
    await userEvent.click(tile);
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete My Account' })).getByRole('button', {
        name: 'Delete My Account',
      }),
    );
    expect(tile).toHaveAttribute('aria-busy', 'true');
    // The first deletion is still pending here, so this tap must not open a second question or
    // send anything.
    await userEvent.click(tile);
    await act(async () => answer.resolve(true));
    await screen.findByRole('dialog', { name: 'Successfully' });
    // The sheet is still drawn while it slides away.
    fireEvent.click(tile);
    // One call in all, although the tile was tapped three times: to start, while the deletion ran
    // and after it had ended.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Delete My Account' })).toBeNull();
    spy.mockRestore();
  });

  it('a deletion forgets the user and leaves only the login screen', async () => {
    const sheet = await openSettings();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete My Account' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete My Account' })).getByRole('button', {
        name: 'Delete My Account',
      }),
    );
    const done = await screen.findByRole('dialog', { name: 'Successfully' });
    expect(done).toHaveTextContent('Your Account deleted Successfully');
    expect(kit.scope.appProvider.user).toBeNull();
    expect(CacheHelper.getData(USER_DATA)).toBe(CLEAR_USER_DATA);
    await userEvent.click(within(done).getByRole('button', { name: 'Back' }));
    // Leaving the success dialog must clear the whole stack, so that neither the menu nor the
    // sheet of the deleted account remains beneath the login.
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(kit.scope.navigator.top?.transition).toBe('downToTop');
  });

  it('after a deletion the back key leads on to the login screen too, not back to the deleted account', async () => {
    const sheet = await openSettings();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete My Account' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete My Account' })).getByRole('button', {
        name: 'Delete My Account',
      }),
    );
    await screen.findByRole('dialog', { name: 'Successfully' });
    // Closes the success dialog by the back key instead of its button; both ways out have to end
    // with the same single route.
    act(() => void kit.scope.navigator.handleBack());
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
  });
});
