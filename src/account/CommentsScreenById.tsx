/*
 * Shows one conversation and lets the user add text or a picture to it. The hook loads the
 * messages and owns all sending; typed text and pictures both pass through `exclusive`, so two
 * sends never overlap. A picture is uploaded first, its link waits in a ref, and `sendMEssages`
 * takes that link along with the typed text. The backend's answer to a send is a message model
 * that replaces the one on screen. `AttachSheet` only chooses the source and calls back into the
 * hook, while memoised rows draw the messages.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ShopApis } from '../api/ShopApis';
import { UpladeImages } from '../api/UpladeImages';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, useLanguageCode } from '../core/context';
import { fixedText, fixedWords, useFixedWords, type Words } from '../core/fixedWords';
import { log } from '../core/log';
import { showBottomSheet } from '../core/navigation';
import { pickImage, type ImageSource } from '../core/pickImage';
import { englishIn } from '../core/shownAsText';
import type { MassegesModel, Messgelist } from '../models/chatModels';
import { Form, useFormKey, useTextController } from '../toolkit/forms';
import { useRouteId } from '../toolkit/Navigator';
import { useLoad } from '../toolkit/useLoad';
import { useMounted } from '../toolkit/useMounted';
import { LoadFailed } from '../widgets/LoadFailed';
import { PageAppBar } from '../widgets/PageAppBar';
import { showCatalogueSnack } from '../widgets/snackBars';
import { Spinner } from '../widgets/Spinner';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { CameraIcon, PaperClipIcon, PictureIcon, SendIcon } from './chatIcons';
import { attachPicture, bubbleOf, isSendablePicture, type AttachOutcome } from './chatRules';
import { useEndAnchor } from './useEndAnchor';
import './chat.css';

/**
 * `chatId` names the conversation to load and send to, and `messageId` serves only to mark it as
 * read. The picture and name just fill the header, so they may be missing.
 */
export type CommentsScreenByIdProps = {
  chatId?: string | null;
  messageId?: string | null;
  image?: string | null;
  name?: string | null;
};

/**
 * Keeps request state out of the drawing code; what it returns is all the screen uses.
 */
function useCommentsScreenByIdState({ chatId, messageId }: CommentsScreenByIdProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const formKey = useFormKey();
  const messageController = useTextController();
  // A function, so each request reads the token of its own moment and not the one from an earlier
  // render.
  const token = () => context.appProvider.token;
  // The API reports failure as null, so null is declared a failure and is not accepted as a value.
  const messages = useLoad<MassegesModel | null>(() => ShopApis.getMessagesList(chatId, token()), {
    name: 'Login Is Error',
    initial: null,
    accept: (model) => model !== null,
    isFailure: (model) => model === null,
  });
  // The link of the picture just uploaded; it travels with the one message that follows.
  const attachmentLink = useRef<string | null>(null);
  // Set when the upload starts, before it is known whether it will succeed.
  const [pickedFile, setPickedFile] = useState<File | null>(null);
  // Drives the busy marks on the buttons; the ref beside it is what really blocks a second send,
  // because it changes without waiting for a render.
  const [isSending, setIsSending] = useState(false);
  const sending = useRef(false);

  useEffect(() => {
    // Opened from a contact: its conversation is read now. Without a message id there is nothing to mark.
    if (messageId) void ShopApis.updateMessages(messageId, context.appProvider.token);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks up the language when called, as it mostly runs after a wait.
  const warn = (words: Words) => showCatalogueSnack(context, fixedText(context.languageProvider.languageCode, words), false);

  /** Sends the text with the pending picture link; true when the backend took it. */
  const sendMEssages = async (text: string): Promise<boolean> => {
    // The link is taken and cleared before the request starts, so it can go with one message only,
    // even if that send fails. Without a picture an empty string is sent.
    const attachment = attachmentLink.current ?? '';
    attachmentLink.current = null;
    try {
      const answer = await ShopApis.sendMessages(attachment, chatId, text, token());
      // A null answer and a thrown error both come out as false, so callers have one failure to
      // handle.
      if (answer === null) return false;
      // Shows the new message right away, without waiting for the reload that follows.
      if (mounted.current) messages.setValue(answer);
      return true;
    } catch (error) {
      log('Login Is Error', error);
      return false;
    }
  };

  /** Runs one send at a time; a tap while one runs is ignored. */
  const exclusive = async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    // An ignored call gives undefined, which differs from every outcome of a run that took place.
    if (sending.current) return undefined;
    sending.current = true;
    setIsSending(true);
    try {
      return await run();
    } finally {
      // Released in `finally`, so a run that throws does not block later sends. The ref is cleared
      // even when the screen is gone; the state is set only while it is mounted.
      sending.current = false;
      if (mounted.current) setIsSending(false);
    }
  };

  const onSendTap = () =>
    void exclusive(async () => {
      // Typed text may not be empty here. The picture path skips this check, so a picture can go
      // without words.
      if (!formKey.validate()) return;
      const sent = await sendMEssages(messageController.text);
      // Reloads after a failed send too, so the list reflects what the backend holds.
      await messages.reload();
      if (!mounted.current) return;
      // A failed send keeps what was typed.
      if (sent) messageController.clear();
      else warn(fixedWords.sendFailed);
    });

  // Stores the link for the next `sendMEssages`. A failed upload gives null, which also overwrites
  // any earlier link.
  const uploadFile = async (file: File): Promise<string | null> => {
    setPickedFile(file);
    const link = await UpladeImages.upladeImage(file, token());
    attachmentLink.current = link;
    return link;
  };

  /** The attach sheet's choice: pick, upload, then send the picture with whatever text is typed. */
  const sendPicture = (source: ImageSource, closeSheet: () => void): Promise<AttachOutcome | undefined> =>
    exclusive(async () => {
      // The outcome of `attachPicture` does not tell whether the message itself was accepted, so
      // the `send` step notes that here. It starts as true so that a run which never reached
      // sending gives no send warning.
      let sendOk = true;
      const outcome = await attachPicture(
        {
          pick: () => pickImage(source),
          check: isSendablePicture,
          upload: uploadFile,
          send: async () => {
            sendOk = await sendMEssages(messageController.text);
          },
          reload: messages.reload,
        },
        closeSheet,
      );
      // After a cancelled pick the sheet stays open for another try, and after leaving the screen
      // there is nothing to close or warn about.
      if (outcome === 'cancelled' || !mounted.current) return outcome;
      // Closed before the warning, so the snack is not shown behind an open sheet. The chain below
      // then gives at most one message, with the earliest failed step first.
      closeSheet();
      if (outcome === 'refused') warn(fixedWords.pictureNotAccepted);
      else if (outcome === 'uploadFailed') warn(fixedWords.uploadFailed);
      else if (!sendOk) warn(fixedWords.sendFailed);
      return outcome;
    });

  const showBottom = () => {
    // While a send runs a picked picture would be ignored by `exclusive`, so the sheet is not
    // opened at all.
    if (sending.current) return;
    void showBottomSheet(context, <AttachSheet onPick={sendPicture} />, {
      label: fixedText(context.languageProvider.languageCode, fixedWords.attachPicture),
    });
  };

  return {
    formKey,
    messageController,
    messagesModel: messages.value,
    isLoading: messages.isLoading,
    isFailed: messages.isFailed,
    isSending,
    pickedFile,
    getMessagesList: messages.reload,
    onSendTap,
    showBottom,
  };
}

/** The two ways to pick a picture, in a bottom sheet; it stays open when the picker is cancelled. */
function AttachSheet({ onPick }: { onPick: (source: ImageSource, close: () => void) => Promise<unknown> }) {
  // These hooks run inside the sheet's own route, so `routeId` is the sheet's and not the chat
  // screen's.
  const context = useBuildContext();
  const routeId = useRouteId();
  const size = useAppSize();
  const fixed = useFixedWords();
  const code = useLanguageCode();
  const colors = useAppColors();
  const mounted = useMounted();
  // Local to the sheet: it covers picking, uploading and sending as one stretch, because `onPick`
  // settles only after all of them.
  const [busy, setBusy] = useState(false);
  // Removes exactly this sheet, whichever route is on top when the upload ends.
  const close = () => context.navigator.removeRoute(routeId);
  const choose = async (source: ImageSource) => {
    if (busy) return;
    setBusy(true);
    await onPick(source, close);
    // Matters after a cancelled pick: the sheet is still there and must accept another choice. In
    // other cases it has normally been removed by now.
    if (mounted.current) setBusy(false);
  };
  // `busy || undefined` drops the attribute altogether when idle. The rows stay focusable while
  // busy, and `choose` ignores their taps.
  const row = (source: ImageSource, icon: React.ReactNode, label: string) => (
    <li>
      <button type="button" className="attach-row" aria-busy={busy || undefined} onClick={() => void choose(source)}>
        <span className="attach-circle">{icon}</span>
        <span style={{ fontSize: size.width * 0.038 }} {...englishIn(code)}>
          {label}
        </span>
      </button>
    </li>
  );
  return (
    <div className="attach-sheet">
      <span className="attach-grab" aria-hidden="true" />
      <ul aria-label={fixed.attachPicture}>
        {row('gallery', <PictureIcon color="#fff" size={22} />, fixed.pictureFromGallery)}
        {row('camera', <CameraIcon color="#fff" />, fixed.pictureFromCamera)}
      </ul>
      {busy ? (
        <div className="attach-busy">
          <Spinner size={20} stroke={2.5} color={colors.primaryCss} />
        </div>
      ) : null}
    </div>
  );
}

/** What every row shares, set once on the list: a row then carries no style of its own. */
const listStyle = (width: number, accent: string) =>
  ({ '--chat-bubble': `${width * 0.65}px`, '--chat-accent': accent }) as CSSProperties;

/**
 * The index keeps keys unique when ids are missing or repeated: id 57 in first place gives `57-0`,
 * a missing id in fourth place gives `-3`. Messages added at the end leave existing keys alone,
 * whereas one inserted at the front would shift them all and rebuild the rows.
 */
const messageKey = (message: Messgelist, i: number) => `${message.messageid ?? ''}-${i}`;

// A row redraws only when its own message changes; sizes and colours come from the list's style.
const MessageRow = memo(function MessageRow({ message, width, pictureLabel }: { message: Messgelist; width: number; pictureLabel: string }) {
  // `bubbleOf` decides side, width, clamping and whether the message is a picture, so the markup
  // below only turns its flags into classes.
  const bubble = bubbleOf(message);
  // Pictures are square, half the screen wide: a width of 390 gives 195 by 195.
  const picture = (url: string) => (
    <WidgetCachNetworkImage imageUrl={url} width={width / 2} height={width / 2} radius={12} alt={pictureLabel} />
  );
  // A picture message shows just the picture, with no text or date. A text message may have an
  // attached picture above its bubble. `dir="auto"` lets each text take its direction from its own
  // letters, whatever the app's language.
  return (
    <li className={`chat-row is-${bubble.side}`} data-side={bubble.side}>
      {bubble.isPicture ? (
        picture(message.image ?? '')
      ) : (
        <>
          {bubble.attachedPicture ? picture(bubble.attachedPicture) : null}
          <p
            className={`chat-bubble${bubble.theirs ? ' is-theirs' : ''}${bubble.wide ? ' is-wide' : ''}${bubble.clamped ? ' is-clamped' : ''}`}
            dir="auto"
          >
            {message.message ?? ''}
          </p>
          <span className="chat-date" dir="auto">
            {message.insertdate ?? ''}
          </span>
        </>
      )}
    </li>
  );
});

/** One conversation with a seller: its messages, newest at the bottom, and a row to send text or a picture. */
export function CommentsScreenById(props: CommentsScreenByIdProps) {
  const state = useCommentsScreenByIdState(props);
  const words = useAppText();
  const fixed = useFixedWords();
  const size = useAppSize();
  const colors = useAppColors();
  const W = size.width;
  // No model yet, or a model without a list, is drawn as an empty list.
  const list = state.messagesModel?.messgelist ?? [];
  const scrollRef = useRef<HTMLDivElement>(null);
  // True exactly when the last branch below draws the list; keep it in step with those conditions.
  // It tells `useEndAnchor` when there are messages to scroll to, as the spinner and the failure
  // page have no end worth holding.
  const showsMessages = !state.isLoading && !(state.isFailed && state.messagesModel === null);
  useEndAnchor(scrollRef, showsMessages);

  // The failure page appears only when there is nothing else to show. If a reload fails after
  // messages have arrived, the model is not null and the list stays on screen.
  let content;
  if (state.isLoading)
    content = (
      <div className="chat-loading">
        <Spinner size={28} stroke={3} color={colors.primaryCss} />
      </div>
    );
  else if (state.isFailed && state.messagesModel === null)
    content = <LoadFailed title={fixed.conversationLoadFailed} onRetry={() => void state.getMessagesList()} />;
  else
    content = (
      <ol className="chat-messages" aria-label={words.massages} style={listStyle(W, colors.primaryCss)}>
        {list.map((message, i) => (
          <MessageRow key={messageKey(message, i)} message={message} width={W} pictureLabel={fixed.picture} />
        ))}
      </ol>
    );

  // Header and input row are drawn in all three states, so text can be typed while messages load.
  // Sizes follow the screen: at a width of 400 the photo is 80 wide and the input 340. The two
  // input buttons are marked busy or disabled for assistive technology only and still receive
  // taps; the hook's `sending` ref is what turns those taps away.
  return (
    <main className="catalogue-page chat-screen">
      <PageAppBar title={words.massages} />
      {/* Opens at its end and stays there while the reader is there. */}
      <div className="chat-scroll" ref={scrollRef} tabIndex={0} role="region" aria-label={words.massages}>
        <div className="chat-page">
          <div className="chat-header">
            <WidgetCachNetworkImage
              imageUrl={props.image ?? ''}
              width={W * 0.2}
              height={size.height * 0.1}
              radius={999}
              fit="cover"
            />
            {props.name ? (
              <h2 className="chat-name" dir="auto" style={{ fontSize: size.mediumText4 }}>
                {props.name}
              </h2>
            ) : null}
          </div>
          <hr className="chat-divider" />
          {content}
        </div>
      </div>
      <Form formKey={state.formKey} className="chat-input-row">
        <div className="chat-input" style={{ width: W * 0.85 }}>
          <WidgetTextField
            hintText={fixed.enterText}
            obscureText={false}
            maxLines={1}
            controller={state.messageController}
            validator={(value) => (value === '' ? fixed.fieldCantBeEmpty : null)}
            prefixIcon={
              <button
                type="button"
                className="icon-button"
                aria-label={fixed.attachPicture}
                aria-disabled={state.isSending || undefined}
                onClick={state.showBottom}
              >
                <PaperClipIcon color="#8a8a8a" />
              </button>
            }
          />
        </div>
        <button
          type="button"
          className="icon-button chat-send"
          aria-label={fixed.sendMessage}
          aria-busy={state.isSending || undefined}
          onClick={state.onSendTap}
        >
          <SendIcon color={colors.primaryCss} />
        </button>
      </Form>
    </main>
  );
}
