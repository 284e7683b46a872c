/*
 * Loads the user's announcements once a token is at hand in the app provider and shows them as a
 * list of cards. The hook passes on only the list and the loading flag, and the screen picks one
 * of three bodies from them: skeleton cards, an empty notice or the real list. The app bar stays
 * in place through all three.
 */
import { NoyificationApis } from '../api/NoyificationApis';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { AllNotifications } from '../models/notificationModels';
import { useLoad } from '../toolkit/useLoad';
import { EmptyCart } from '../widgets/EmptyCart';
import { AccountAppBar } from './AccountAppBar';
import { NotificationCardWidget } from './NotificationCardWidget';
import './account.css';

export const NOTIFICATIONS_EMPTY_PICTURE = 'assets/image/notifications.png';
const SKELETON_CARDS = 5;

function useNotificationsScreenState() {
  const context = useBuildContext();
  // The list starts as an empty array, so its length can be read before an answer arrives. Entries
  // may be null, which is why the cards read them with optional access.
  const load = useLoad(() => NoyificationApis.getNotification(context.appProvider.token), {
    name: 'allNotification [ ERROR ] ',
    initial: [] as (AllNotifications | null)[],
    // An empty answer leaves the list as it was.
    accept: (list) => list.length > 0,
  });
  return { notificationsList: load.value, isLoading: load.isLoading };
}

/** The announcements the backend holds for the user (a guest too); cards are for reading. */
export function NotificationsScreen() {
  const state = useNotificationsScreenState();
  const fixed = useFixedWords();
  // Loading is tested before emptiness, because the list is empty then too and the empty notice
  // would flash up first. In the real list the index is part of each key, so null entries or
  // repeated ids still get distinct keys: a null entry in first place has the key "-0".
  let body;
  if (state.isLoading)
    body = (
      <div className="notifications-list" role="status" aria-busy="true" aria-label={fixed.loading}>
        {Array.from({ length: SKELETON_CARDS }, (_, i) => (
          <NotificationCardWidget key={i} isLoading />
        ))}
      </div>
    );
  else if (state.notificationsList.length === 0)
    body = (
      <EmptyCart
        title={fixed.notificationsEmptyTitle}
        text={fixed.notificationsEmptyText}
        image={NOTIFICATIONS_EMPTY_PICTURE}
      />
    );
  else
    body = (
      <ul className="notifications-list" aria-label={fixed.announcements}>
        {state.notificationsList.map((entry, i) => (
          <li key={`${entry?.announcementId ?? ''}-${i}`}>
            <NotificationCardWidget
              title={entry?.title ?? ''}
              description={entry?.description ?? ''}
              isLoading={false}
            />
          </li>
        ))}
      </ul>
    );
  return (
    <main className="account-page">
      <AccountAppBar title={fixed.notifications} />
      <div className="account-body">{body}</div>
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
NotificationsScreen.displayName = 'NotificationsScreen';
