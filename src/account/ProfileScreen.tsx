/*
 * Shows the account menu and, for a logged-in user, a settings sheet from which the account can be
 * deleted. The screen component draws the rows; navigation, logout and deletion live in one state
 * hook, which also opens the sheet and gives it its callbacks. Deletion runs through both: the
 * sheet asks for confirmation and guards against a second run, then calls the hook, which sends
 * the request, forgets the user, closes the sheet and shows the outcome. The boolean that comes
 * back tells the sheet whether to accept taps again.
 */
import { useRef, useState } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { openScreen, screenPage } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useAppProvider, useBuildContext } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { downToTop, showAppDialog, showBottomSheet } from '../core/navigation';
import { forgetUser } from '../state/userStores';
import { useRouteId, useWillPop } from '../toolkit/Navigator';
import { useMounted } from '../toolkit/useMounted';
import { MoreVertIcon } from '../widgets/lineIcons';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { AccountAppBar } from './AccountAppBar';
import { DeleteIcon, LockIcon, PersonIcon, PhoneIcon } from './accountIcons';
import { WidgetCard } from './WidgetCard';
import './account.css';
import './ProfileScreen.css';

const DELETE_RED = '#c10707';

/** Closes the dialog it is shown in with true: the deletion goes ahead. */
function DeleteAccountDialog() {
  const context = useBuildContext();
  const text = useAppText();
  const fixed = useFixedWords();
  return (
    <div className="account-confirm">
      <WidgetDialog
        title={text.warning}
        text={fixed.deleteAccountQuestion}
        buttonText={text.deletemyAccount}
        onTap={() => context.navigator.pop(true)}
        isWarning
        isLongText={false}
      />
      <button type="button" className="account-confirm-cancel" onClick={() => context.navigator.pop(false)}>
        {fixed.keepAccount}
      </button>
    </div>
  );
}

type SheetProps = {
  onEditProfile: () => void;
  onEditMobile: () => void;
  onChangePassword: () => void;
  /** Deletes the account (true when it is gone); `closeSheet` closes this sheet. */
  onDelete: (closeSheet: () => void) => Promise<boolean>;
};

/** The settings of a logged-in user: profile, mobile number, password, deleting the account. */
function ProfileSettingsSheet({ onEditProfile, onEditMobile, onChangePassword, onDelete }: SheetProps) {
  const context = useBuildContext();
  const routeId = useRouteId();
  const mounted = useMounted();
  const text = useAppText();
  const size = useAppSize();
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because a second tap can arrive before the next render, and the ref
  // already holds the new value then. `deleting` serves the markup only.
  const busy = useRef(false);
  // Removes this sheet by its own route id, so it also works when another route lies on top.
  const close = () => context.navigator.removeRoute(routeId);
  const label = { fontSize: size.width * 0.035 };

  const deleteAccount = async () => {
    // One deletion at a time: the tile ignores taps from the question until the answer.
    if (busy.current) return;
    busy.current = true;
    const confirmed = await showAppDialog<boolean>(context, <DeleteAccountDialog />, {
      label: text.deletemyAccount,
    });
    // Anything but an exact true counts as no, so a dialog that closes without an answer deletes
    // nothing.
    if (confirmed !== true) {
      busy.current = false;
      return;
    }
    if (mounted.current) setDeleting(true);
    // Once the account is gone the sheet takes no more taps, also while it slides away.
    if (await onDelete(close)) return;
    // Reached only when `onDelete` gave false: the tile works again for another try. The ref is
    // reset even if the sheet is gone, the state only while it is mounted.
    busy.current = false;
    if (mounted.current) setDeleting(false);
  };

  // Builds one list row. The danger row alone gets the busy attributes while a deletion runs. It
  // is not given `disabled`, so it still receives clicks, and `busy` is what turns them away.
  const tile = (icon: React.ReactNode, title: string, onClick: () => void, danger = false) => (
    <li>
      <button
        type="button"
        className={`profile-sheet-tile${danger ? ' is-danger' : ''}`}
        onClick={onClick}
        {...(danger && deleting ? { 'aria-busy': true, 'aria-disabled': true } : {})}
      >
        {icon}
        <span style={label}>{title}</span>
      </button>
    </li>
  );
  return (
    <div className="profile-sheet">
      <div className="account-sheet-handle" aria-hidden="true" />
      <ul className="profile-sheet-list">
        {tile(<PersonIcon color="#6b6b6b" size={24} />, text.editProfile, onEditProfile)}
        {tile(<PhoneIcon color="#6b6b6b" size={24} />, text.editmobile, () => {
          // The sheet is removed before the next screen is pushed, so back from that screen does
          // not return to the sheet.
          close();
          onEditMobile();
        })}
        {tile(<LockIcon color="#6b6b6b" size={24} />, text.changepassword, () => {
          close();
          onChangePassword();
        })}
        {tile(
          <DeleteIcon color={DELETE_RED} size={24} />,
          text.deletemyAccount,
          () => void deleteAccount(),
          true,
        )}
      </ul>
    </div>
  );
}

/** The account is gone: its button, and the back key too, lead on to the login screen alone. */
function AccountDeletedDialog() {
  const context = useBuildContext();
  const fixed = useFixedWords();
  const toLogin = () => void context.navigator.pushAndRemoveUntil(downToTop(screenPage('LoginScreen')));
  // The handler navigates by itself and answers true, as the back key must not merely close this
  // dialog and leave the user on the menu of a deleted account.
  useWillPop(() => {
    toLogin();
    return true;
  });
  return (
    <WidgetDialog
      title={fixed.successTitle}
      text={fixed.accountDeleted}
      isWarning={false}
      isLongText={false}
      onTap={toLogin}
    />
  );
}

function useProfileScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();

  // Every entry slides in from the right over the shell, so back returns to this menu.
  const open = (
    name:
      | 'OrderScreen'
      | 'WishlistScreen'
      | 'ListUser'
      | 'ContactUsScreen'
      | 'LoginScreen'
      | 'MyProfileScreen'
      | 'EditMobileScreen'
      | 'ChangePasswordScreen',
  ) => void openScreen(context, name, undefined, 'rightToLeft');
  const openAddresses = () => void openScreen(context, 'ShippingAddressScreen', {}, 'rightToLeft');
  // Exactly one of the three flags is true: 'terms' gives `isTerms` true and the other two false.
  const openContent = (page: 'about' | 'privacy' | 'terms') =>
    void openScreen(
      context,
      'ContentScreen',
      { isTerms: page === 'terms', isAbout: page === 'about', isPrivacy: page === 'privacy' },
      'rightToLeft',
    );

  // One row serves both cases: a guest goes straight to the login screen, a logged-in user is
  // forgotten first, so that the login screen opens with no user set.
  const logInOrOut = () => {
    // Logging out forgets the user here and at the next start.
    if (context.appProvider.isLoggedIn) forgetUser(context.appProvider);
    open('LoginScreen');
  };

  const deleteAccount = async (closeSheet: () => void): Promise<boolean> => {
    // Kept from before the request. If somebody else has logged in by the time the answer arrives,
    // the tokens differ and that newer login is left alone.
    const token = context.appProvider.token;
    let deleted = false;
    try {
      // Only an exact true counts as deleted. A thrown error is logged and leaves `deleted` false,
      // so it ends in the same warning as a refusal.
      deleted = (await ProfileApis.deleteAccount(token)) === true;
    } catch (error) {
      log('deleteAccount() [ ERROR ] -> ', error);
    }
    // The account is gone whether or not this tab is still there to say so.
    if (deleted && context.appProvider.token === token) forgetUser(context.appProvider);
    if (!mounted.current) return deleted;
    if (deleted) {
      // The sheet goes first, so that the success dialog does not stand over the settings of an
      // account that no longer exists. After a failure the sheet stays open under the warning.
      closeSheet();
      void showAppDialog(context, <AccountDeletedDialog />, {
        barrierDismissible: false,
        label: fixedText(context.languageProvider.languageCode, fixedWords.successTitle),
      });
    } else {
      // The language is passed by hand because a hook such as `useFixedWords` may only be called
      // while rendering, and this runs after a request.
      const language = context.languageProvider.languageCode;
      void showAppDialog(
        context,
        <WidgetDialog
          title={fixedText(language, fixedWords.warningTitle)}
          text={fixedText(language, fixedWords.accountNotDeleted)}
          isWarning
          isLongText={false}
        />,
      );
    }
    return deleted;
  };

  const showModalSheet = () => {
    void showBottomSheet(
      context,
      <ProfileSettingsSheet
        onEditProfile={() => open('MyProfileScreen')}
        onEditMobile={() => open('EditMobileScreen')}
        onChangePassword={() => open('ChangePasswordScreen')}
        onDelete={deleteAccount}
      />,
      { label: fixedText(context.languageProvider.languageCode, fixedWords.accountSettings) },
    );
  };

  return { open, openAddresses, openContent, logInOrOut, showModalSheet };
}

/** The profile tab: the account menu, with the settings sheet of a logged-in user. */
export function ProfileScreen() {
  const state = useProfileScreenState();
  const appProvider = useAppProvider();
  const text = useAppText();
  const fixed = useFixedWords();
  const isUser = appProvider.isLoggedIn;
  // Without a user there is no settings button, so a guest cannot reach the sheet or the deletion
  // from here.
  const more = isUser ? (
    <button
      type="button"
      className="account-bar-button"
      aria-label={fixed.accountSettings}
      aria-haspopup="dialog"
      onClick={state.showModalSheet}
    >
      <MoreVertIcon color="#30292f" size={24} />
    </button>
  ) : null;

  // A guest gets five rows and a logged-in user nine, with the four personal ones first. The last
  // row only swaps its label; its action checks the login state itself when tapped.
  const rows: [string, () => void][] = [
    ...(isUser
      ? ([
          [text.orders, () => state.open('OrderScreen')],
          [text.wishlist, () => state.open('WishlistScreen')],
          [text.address, state.openAddresses],
          [text.massages, () => state.open('ListUser')],
        ] as [string, () => void][])
      : []),
    [text.contactUs, () => state.open('ContactUsScreen')],
    [text.aboutUs, () => state.openContent('about')],
    [text.privacyPolicy, () => state.openContent('privacy')],
    [text.termsAndConditions, () => state.openContent('terms')],
    [isUser ? text.logout : text.login, state.logInOrOut],
  ];

  return (
    <main className="account-page">
      <AccountAppBar title={text.menu} back={false} actions={more} />
      <div className="account-body">
        <ul className="profile-menu" aria-label={text.menu}>
          {rows.map(([title, onTap], i) => (
            <li key={i}>
              <WidgetCard title={title} onTap={onTap} />
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}
