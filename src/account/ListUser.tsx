/*
 * Loads the user's conversations and lists them in rows that open the chat. useLoad fetches the
 * contacts with the token, and its value, flags and reload pass through the hook to the screen.
 * The screen then chooses between a skeleton, a failure view with a retry, and a virtual list that
 * gets the screen's scrolling box by ref. The rows share one open callback, which stays the same
 * between renders so that memoised rows are not redrawn because of it.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { openScreen } from '../app/routes';
import { ShopApis } from '../api/ShopApis';
import { useAppSize } from '../core/AppSize';
import { useBuildContext, useLanguageCode } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import { englishIn, shownAsText } from '../core/shownAsText';
import type { Contactlist, ContactsModel } from '../models/chatModels';
import { useLoad } from '../toolkit/useLoad';
import { LoadFailed } from '../widgets/LoadFailed';
import { PageAppBar } from '../widgets/PageAppBar';
import { preloadWindowedRows, VirtualRows } from '../widgets/VirtualRows';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { conversationOf, isUnread } from './chatRules';
import { ForwardArrow, PictureIcon } from './chatIcons';
import { MEssagesLoadingContact } from './MEssagesLoadingContact';
import './chat.css';

function useListUserState() {
  const context = useBuildContext();
  const contacts = useLoad<ContactsModel | null>(() => ShopApis.getContactsChat(context.appProvider.token), {
    name: 'getContactsList Error -> ',
    initial: null,
    // No answer leaves what shows; the client tells a failure from an empty list.
    accept: (model) => model !== null,
    isFailure: (model) => model === null,
  });
  // ContactRow is memoised, so a new function on each render would redraw the rows for nothing;
  // this one changes only with the context.
  const open = useCallback(
    (contact: Contactlist) => void openScreen(context, 'CommentsScreenById', conversationOf(contact)),
    [context],
  );
  return {
    contactsModel: contacts.value,
    isLoading: contacts.isLoading,
    isFailed: contacts.isFailed,
    getContactsList: contacts.reload,
    open,
  };
}

/**
 * The index keeps keys unique when contacts share a chatid or lack one: two contacts with id 7 in
 * rows 0 and 1 give 7-0 and 7-1, and a missing id in row 2 gives -2. A contact that changes
 * position therefore changes its key too.
 */
const contactKey = (contact: Contactlist, i: number) => `${contact.chatid ?? ''}-${i}`;

// A row redraws only when its own contact changes; the first has no divider above it.
const ContactRow = memo(function ContactRow({
  contact,
  first,
  onOpen,
}: {
  contact: Contactlist;
  first: boolean;
  onOpen: (c: Contactlist) => void;
}) {
  const size = useAppSize();
  const fixed = useFixedWords();
  const W = size.width;
  const unread = isUnread(contact.readstatus);
  // An exactly empty message stands for a picture and shows an icon with hidden words. A null or
  // undefined one does not: it shows an empty text line.
  const message = contact.message;
  // For a read row, data-unread gets undefined, because React would write false out as the text
  // "false" and the attribute would still be present. At a width of 400 the picture box is 60 px
  // and the image inside it 44 px. bdi and dir="auto" let names and messages in either writing
  // direction sit in the row without reordering what is around them.
  return (
    <button type="button" className={`contact-row${first ? '' : ' has-divider'}`} data-unread={unread || undefined} onClick={() => onOpen(contact)}>
      <span className="contact-picture" style={{ width: W * 0.15, height: W * 0.15 }}>
        <WidgetCachNetworkImage imageUrl={contact.image ?? ''} fit="contain" width={W * 0.15 - 16} height={W * 0.15 - 16} />
      </span>
      <span className="contact-text">
        <span className="contact-name" style={{ fontSize: W * 0.038 }}>
          <bdi>{contact.fullname ?? ''}</bdi>
        </span>
        {message === '' ? (
          <span className="contact-last">
            <PictureIcon color={unread ? '#000' : '#8a8a8a'} />
            <span className="chat-hidden">{fixed.picture}</span>
          </span>
        ) : (
          <span className={`contact-last contact-message${unread ? ' is-unread' : ''}`} dir="auto">
            {message ?? ''}
          </span>
        )}
        <span className="contact-date" dir="auto">
          {shownAsText(contact.insertdate)}
        </span>
        {unread ? <span className="chat-hidden">{fixed.unread}</span> : null}
      </span>
      <ForwardArrow />
    </button>
  );
});

/** The user's conversations with sellers, the last message of each; a row opens its conversation. */
export function ListUser() {
  const state = useListUserState();
  const fixed = useFixedWords();
  const code = useLanguageCode();
  // Covers both the time before the first answer and a model that carries no contactlist.
  const contacts = state.contactsModel?.contactlist ?? [];
  const bodyRef = useRef<HTMLDivElement>(null);
  // A long list must not wait for the windowing code after its answer: it comes beside the request.
  useEffect(preloadWindowedRows, []);
  // Also feeds the estimated row height below: a width of 400 gives 60 + 17 = 77 px.
  const size = useAppSize();
  let content;
  // The failure view needs a null model as well, so a failed reload keeps showing the
  // conversations that were loaded before.
  if (state.isLoading) content = <MEssagesLoadingContact />;
  else if (state.isFailed && state.contactsModel === null)
    content = <LoadFailed title={fixed.contactsLoadFailed} onRetry={() => void state.getContactsList()} />;
  else
    content = (
      <VirtualRows
        className="contacts-list"
        label={fixed.messagesTitle}
        items={contacts}
        scrollRef={bodyRef}
        // The picture box (15% of the width), its border and the row's padding.
        estimatedHeight={size.width * 0.15 + 17}
        keyOf={contactKey}
        renderRow={(contact, i) => <ContactRow contact={contact} first={i === 0} onOpen={state.open} />}
      />
    );
  return (
    <main className="catalogue-page contacts-screen">
      <PageAppBar title={<span {...englishIn(code)}>{fixed.messagesTitle}</span>} />
      <div className="contacts-body" ref={bodyRef}>
        {content}
      </div>
    </main>
  );
}
