/*
 * Shows one seller's shop and lets the user start a chat with that seller. A state hook loads the
 * details for the page's id and holds the chat request's progress; the screen draws skeletons
 * while loading and the seller's data afterwards. A chat tap passes the login check, then a guard
 * against repeated taps, then asks the backend for a chat id, and ends in either the conversation
 * screen or a message. The seller may be undefined at any point, before the answer or after a
 * failed one, so each use of it has a fallback.
 */
import { useRef, useState } from 'react';
import { screenPage } from '../app/routes';
import { ShopApis } from '../api/ShopApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { useBuildContext, useLanguageCode } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { rightToLeft, showAppDialog } from '../core/navigation';
import { englishIn, shownAsText } from '../core/shownAsText';
import type { ShopsDeatilsModel } from '../models/shopModels';
import { useLoad } from '../toolkit/useLoad';
import { useMounted } from '../toolkit/useMounted';
import { CustomBotton } from '../widgets/CustomBotton';
import { LoadingText } from '../widgets/loading/LoadingText';
import { loginGateOk } from '../widgets/loginGate';
import { PageAppBar } from '../widgets/PageAppBar';
import { showCatalogueSnack } from '../widgets/snackBars';
import { StarRating } from '../widgets/StarRating';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { ShopAllProductWidget } from './ShopAllProductWidget';
import { chatIdOf, ratingOf, sellerIdOf } from './shopRules';
import './shopDetails.css';

/**
 * A missing id goes to the details request as an empty string, while the chat request receives it
 * as it is.
 */
export type ShopeDetailsScreenProps = { id?: string | null };

function useShopeDetailsScreenState(id: string | null | undefined) {
  const context = useBuildContext();
  const mounted = useMounted();
  // Starts at null and only takes a real model, so a seller read from `details.value` is undefined
  // until one has arrived. The token is read when the request is made.
  const details = useLoad<ShopsDeatilsModel | null>(() => ShopApis.getShopDeatils(id ?? '', context.appProvider.token), {
    name: 'getShopDetails Error -> ',
    initial: null,
    // No model leaves what shows.
    accept: (model) => model !== null,
  });
  // Drives the button's busy look only; the guard against a second request is `chatRunning`.
  const [isChatLoading, setIsChatLoading] = useState(false);
  const [chatId, setChatId] = useState<string | null>(null);
  // A ref, not state, because it changes at once. Two taps handled before the next render would
  // both see the old `isChatLoading` value, but the second one already sees true here.
  const chatRunning = useRef(false);
  const seller = details.value?.seller;

  /** Asks the backend for the chat with this seller; the chat id, or null. */
  const creatChat = async (): Promise<string | null> => {
    // Set before the request starts, so the button looks busy for the whole wait.
    setIsChatLoading(true);
    // The page's id is the seller's profile id, so the chat works before the details arrive.
    const sellerId = seller?.profileId != null ? String(seller.profileId) : id;
    // Stays null when the request throws, so a failure and an answer without an id take the same
    // path through `chatIdOf` below.
    let answer: unknown = null;
    try {
      answer = await ShopApis.createChat(sellerId, context.appProvider.token);
    } catch (error) {
      // The error ends here and is not thrown on. `onChatTap` relies on that to reach the line
      // that clears its guard.
      log('creatChat Error -> ', error);
    }
    const newChatId = chatIdOf(answer);
    // The user may have left the page during the wait, so state is touched only while it is still
    // mounted. A failed attempt keeps an earlier `chatId` but still ends the busy look.
    if (mounted.current) {
      if (newChatId !== null) setChatId(newChatId);
      setIsChatLoading(false);
    }
    // Returned directly as well as stored, because the caller's `chatId` belongs to the render of
    // the tap and would not show the new value.
    return newChatId;
  };

  const onChatTap = async () => {
    // Checked first, so a guest sees the login prompt, no request is sent and the guard is not
    // taken.
    if (!loginGateOk(context)) return;
    // One chat request at a time: a second tap would open the conversation twice.
    if (chatRunning.current) return;
    // Taken before the first await; any later and another tap could slip in between.
    chatRunning.current = true;
    const opened = await creatChat();
    // Released after success and failure alike, so the user can try again. It comes before the
    // mounted check, which may return early.
    chatRunning.current = false;
    // Without this, an answer arriving after the user has left would push a conversation or show a
    // message over another screen.
    if (!mounted.current) return;
    if (opened === null) {
      showCatalogueSnack(context, fixedText(context.languageProvider.languageCode, fixedWords.chatFailed), false);
      return;
    }
    // The picture and name are those of the render in which the tap happened. Details that arrive
    // while the chat request is running are not picked up, so the conversation then opens with an
    // empty picture and a null name.
    void context.navigator.push(
      rightToLeft(
        screenPage('CommentsScreenById', { chatId: opened, image: seller?.image ?? '', name: seller?.businessName ?? null }),
      ),
    );
  };

  // Opens the description as long text in a dialog. `shownAsText` is used for the paragraph in the
  // page too, so both show the same wording.
  const readMore = () =>
    void showAppDialog(
      context,
      <WidgetDialog
        title={new AppText(context).desc}
        text={shownAsText(seller?.businessDescription)}
        isWarning={false}
        isLongText
      />,
    );

  return {
    shopDetails: details.value,
    isLoading: details.isLoading,
    isChatLoading,
    chatId,
    getShopDetails: details.reload,
    // Wrapped so the button gets a handler that returns nothing; the promise is dropped
    // deliberately.
    onChatTap: () => void onChatTap(),
    readMore,
  };
}

/** One seller's shop: picture, name, rating, description, a chat with the seller and the shop's products. */
export function ShopeDetailsScreen({ id }: ShopeDetailsScreenProps) {
  const state = useShopeDetailsScreenState(id);
  const words = useAppText();
  const fixed = useFixedWords();
  const code = useLanguageCode();
  const size = useAppSize();
  const colors = useAppColors();
  // Sizes follow the screen. At a width of 400 and a height of 800 the picture box is 140 by 160
  // and the text column 200 wide, which leaves 60 of the width between and around them.
  const W = size.width;
  const H = size.height;
  const seller = state.shopDetails?.seller;
  // With no details or no rating this gives 0, so the stars can be drawn even while the rest is a
  // skeleton.
  const rating = ratingOf(seller?.userothermetadata?.sellerRating);
  // Only null and undefined count as missing. An empty string is a description that was sent, so
  // "Read more" still shows for it; a plain truth test would hide the button.
  const hasDescription = seller?.businessDescription !== null && seller?.businessDescription !== undefined;

  return (
    <main className="catalogue-page shop-details">
      <PageAppBar title={words.shopDeatils} />
      <div className="shop-details-body">
        <div className="shop-details-header">
          <div className="shop-details-picture" style={{ width: W * 0.35, height: H * 0.2 }}>
            {state.isLoading ? (
              <LoadingText width={W * 0.3} height={W * 0.3} />
            ) : (
              <WidgetCachNetworkImage
                imageUrl={seller?.image ?? ''}
                fit="contain"
                width={W * 0.35}
                height={H * 0.2}
                alt={seller?.businessName ?? undefined}
              />
            )}
          </div>
          <div className="shop-details-about" style={{ width: W * 0.5 }}>
            {state.isLoading ? (
              <LoadingText width={W * 0.4} height={20} />
            ) : (
              <h2 className="shop-details-name" style={{ fontSize: size.mediumText2 }}>
                <bdi>{seller?.businessName ?? ''}</bdi>
              </h2>
            )}
            <span dir="ltr" className="shop-details-stars">
              <StarRating
                rating={rating}
                color={colors.primaryCss}
                size={15}
                label={fixedText(code, fixedWords.rating, { value: rating })}
              />
            </span>
            {state.isLoading ? (
              <div className="shop-details-description-loading">
                {[0.5, 0.45, 0.5, 0.3].map((fraction, i) => (
                  <LoadingText key={i} width={W * fraction} />
                ))}
              </div>
            ) : (
              <>
                <p className="shop-details-description" dir="auto" style={{ fontSize: size.smallText2 }}>
                  {shownAsText(seller?.businessDescription)}
                </p>
                {hasDescription ? (
                  <button
                    type="button"
                    className="shop-details-read-more"
                    style={{ color: colors.primaryCss }}
                    onClick={state.readMore}
                    {...englishIn(code)}
                  >
                    {fixed.readMore}
                  </button>
                ) : null}
              </>
            )}
          </div>
        </div>
        <CustomBotton
          text=""
          label={words.caht}
          hasBorder={false}
          isLoading={state.isChatLoading}
          onTap={state.onChatTap}
          child={
            <span className="shop-details-chat">
              <ChatBubbleIcon />
              <span>{words.caht}</span>
            </span>
          }
        />
        <ShopAllProductWidget
          products={state.shopDetails?.product}
          isLoading={state.isLoading}
          sellerName={seller?.businessName ?? ''}
          sellerId={sellerIdOf(id)}
        />
      </div>
    </main>
  );
}

/**
 * Hidden from assistive technology, since the chat word beside it already says what the button
 * does.
 */
function ChatBubbleIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 2-2zm3 6v2h10V9zm0 4v2h7v-2z" />
    </svg>
  );
}
