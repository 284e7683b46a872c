import { screenPage } from '../app/routes';
import { useAppText } from '../core/AppText';
import { useAppProvider, useBuildContext } from '../core/context';
import { rightToLeft } from '../core/navigation';
import { CustomBotton } from '../widgets/CustomBotton';
import './ProfileScreen.css';

/** The profile tab: the account menu. */
export function ProfileScreen() {
  const context = useBuildContext();
  const appProvider = useAppProvider();
  const text = useAppText();
  const user = appProvider.isLoggedIn ? appProvider.user : null;
  return (
    <section className="profile-screen">
      <h1>{text.profile}</h1>
      {user ? (
        <>
          <p className="profile-name">{user.userInfo?.fullName ?? ''}</p>
          <CustomBotton text={text.logout} hasBorder={false} isLoading={false} onTap={() => appProvider.removeUser()} />
        </>
      ) : (
        <CustomBotton
          text={text.login}
          hasBorder={false}
          isLoading={false}
          // Pushed over the shell: the back key returns to this tab.
          onTap={() => void context.navigator.push(rightToLeft(screenPage('LoginScreen')))}
        />
      )}
    </section>
  );
}
