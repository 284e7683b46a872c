import { useDeferredValue, useRef, useState } from 'react';
import { useLoad } from '../toolkit/useLoad';
import { useMounted } from '../toolkit/useMounted';
import { ProductsApis } from '../api/ProductsApis';
import { ProfileApis } from '../api/ProfileApis';
import { layoutCart } from '../state/layoutCart';
import { HOME_TAB, shellPage, screenPage } from '../app/routes';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { log } from '../core/log';
import { navigateToAndRemoveUntil, rightToLeft, showBottomSheet } from '../core/navigation';
import { bottomBarProps } from '../toolkit/overlays';
import type { Options, ProductAttributeViewModel, ProductsDetails } from '../models/productDetailsModels';
import type { ProductQuestionModel } from '../models/questionModels';
// The clients decode the details and the questions with these; they come with this screen.
import '../models/productDetailsModels';
import '../models/questionModels';
import { CustomBotton } from '../widgets/CustomBotton';
import { EmptyCart } from '../widgets/EmptyCart';
import { LoadingText, SWEEP_BOX } from '../widgets/loading/LoadingText';
import { LoadingHomeSolid } from '../widgets/loading/skeletons';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { AskShopQuestionsWidget } from './AskShopQuestionsWidget';
import { StarRating } from '../widgets/StarRating';
import { DescribtionTextWidget } from './DescribtionTextWidget';
import { loginGateOk } from '../widgets/loginGate';
import { fixedText, fixedWords } from '../core/fixedWords';
import { showCatalogueSnack } from '../widgets/snackBars';
import { detailsPriceText } from '../core/detailsPrice';
import { PageAppBar } from '../widgets/PageAppBar';
import { ProductImagesWidget } from './ProductImagesWidget';
import { ProductTitleWidget } from './ProductTitleWidget';
import { QuestionsWidget } from './QuestionsWidget';
import { extraPriceOf, selectOption, variationListOf } from './variations';
import { WidgetHomeTitle } from '../widgets/WidgetHomeTitle';
import { CardLookBox } from '../widgets/cardLook';
import { WidgetProduct } from '../widgets/WidgetProduct';
import { useFrameSteps } from './frameSteps';
import './details.css';

export type ProductDeatilsScreenProps = { seoUrl: string; productId: string | null };

export const ADDED_LABEL = 'Added';
const BELL = 'assets/icon/Frame 67.svg';

/** How long a details request asked as a page is first built waits to be taken by that page's load. */
const EARLY_FOR_MS = 2000;
const askedEarly = new Map<string, Promise<ProductsDetails | null>>();
const earlyKey = (seoUrl: string, token: string) => `${token}\n${seoUrl}`;

/**
 * Asks for a product's details as its page is first built, before that build is drawn (which
 * at the tap of a card takes a slide's worth of frames). A build begun again (the first one
 * thrown away) asks nothing more; an answer no build took is let go.
 */
function askDetailsEarly(seoUrl: string, token: string): void {
  const key = earlyKey(seoUrl, token);
  if (askedEarly.has(key)) return;
  const answer = ProductsApis.productById(seoUrl, token);
  askedEarly.set(key, answer);
  setTimeout(() => askedEarly.get(key) === answer && askedEarly.delete(key), EARLY_FOR_MS);
}

/** The answer asked early for this page, taken once; otherwise a request of its own. */
function takeDetails(seoUrl: string, token: string): Promise<ProductsDetails | null> {
  const key = earlyKey(seoUrl, token);
  const asked = askedEarly.get(key);
  askedEarly.delete(key);
  return asked ?? ProductsApis.productById(seoUrl, token);
}

function useProductDeatilsScreenState({ seoUrl, productId }: ProductDeatilsScreenProps) {
  const context = useBuildContext();
  const token = () => context.appProvider.token;
  useState(() => askDetailsEarly(seoUrl, context.appProvider.token));
  const [isCartLoading, setIsCartLoading] = useState(false);
  const [addedHere, setAddedHere] = useState(false);
  // The option flags live in the loaded model; this only asks for a redraw.
  const [, setChoiceVersion] = useState(0);
  const mounted = useMounted();
  const cartBusy = useRef(false);

  const questions = useLoad<ProductQuestionModel | null>(() => ProductsApis.getProductQuestions(productId ?? '', token()), {
    name: 'Get Product By ID [ ERROR ] ',
    initial: null,
    auto: false,
  });
  const details = useLoad<ProductsDetails | null>(
    async () => {
      const answer = await takeDetails(seoUrl, token());
      // The questions follow the details, as the page is read top down.
      void questions.reload();
      return answer;
    },
    { name: 'Get Product By ID [ ERROR ] ', initial: null },
  );
  // An answer is drawn in a transition of its own, which yields to the browser between parts;
  // the skeleton stays until then.
  const productsDetails = useDeferredValue(details.value);
  const productQuestionModel = useDeferredValue(questions.value);
  const isLoading = details.isLoading || productsDetails !== details.value;
  const inCart = addedHere || productsDetails?.incart === true;
  const getProductQuestions = questions.reload;

  const detail = productsDetails?.productmodel?.productDetail ?? null;
  const attributes = productsDetails?.productmodel?.productAttributeViewModel ?? null;

  const chooseOption = (attribute: ProductAttributeViewModel, option: Options) => {
    selectOption(attribute, option);
    setChoiceVersion((v) => v + 1);
  };

  const addToCart = async () => {
    cartBusy.current = true;
    setIsCartLoading(true);
    let added = false;
    try {
      const id = detail?.productId?.toString() ?? '';
      added = (await ProfileApis.addToCart(variationListOf(attributes), id, context.appProvider.token)) === true;
    } catch {
      log('addToCart Is Error');
    }
    cartBusy.current = false;
    if (!mounted.current) return;
    setIsCartLoading(false);
    if (!added) {
      showCatalogueSnack(context, fixedText(context.languageProvider.languageCode, fixedWords.productNotAdded), false);
      return;
    }
    setAddedHere(true);
    // The shell beneath keeps its badge; it must count the new line when the buyer goes back.
    layoutCart.load(context.appProvider.token).catch((error: unknown) => log('getCart [ ERROR ] ', error));
    void showBottomSheet(context, <AddedToCartSheet productName={detail?.productName ?? ''} />, {
      label: new AppText(context).addedToCart,
    });
  };

  const onCartTap = () => {
    if (!loginGateOk(context)) return;
    if (inCart || cartBusy.current) return;
    void addToCart();
  };

  const onAskTap = async () => {
    if (!loginGateOk(context)) return;
    await showBottomSheet(context, <AskShopQuestionsWidget productDetail={detail} productId={productId ?? ''} />, {
      label: new AppText(context).askQuestion,
    });
    // Sent or dismissed, the list may have changed.
    void getProductQuestions();
  };

  return {
    productsDetails,
    productQuestionModel,
    isLoading,
    isCartLoading,
    inCart,
    detail,
    attributes,
    extraPrice: extraPriceOf(attributes),
    chooseOption,
    onCartTap,
    onAskTap,
  };
}

/**
 * The parts of a loaded page, drawn one a frame, the first screen's first: name and prices;
 * pictures and the cart bar (which makes the page's body shorter, so it lays out again); the
 * seller and the choices; the texts below them; similar products, a few cards a frame. Each
 * frame then lays out and paints one part, not the whole page.
 */
const TITLE = 1;
const PICTURES = 2;
const SELLER = 3;
const TEXTS_BELOW = 4;
const SIMILAR = 5;
/** Similar cards each frame adds (a card is 45% of the screen wide: two fill the row's sight). */
const CARDS_A_FRAME = 2;

/** The part that draws the last similar card. */
const lastPart = (similar: number) => SIMILAR + Math.max(0, Math.ceil(similar / CARDS_A_FRAME) - 1);

/**
 * The skeleton's steps: the first screen's top comes with the page; the bars of the texts, then
 * the similar products' row, each a frame later, so no one frame of the page's slide styles and
 * lays out every bar at once.
 */
const SKELETON_TEXTS = 1;
const SKELETON_SIMILAR = 2;

/**
 * How much of the page is drawn: the skeleton's step (while loading, else the step it had
 * reached), and the loaded parts drawn (0 while loading).
 */
function useDrawnParts(loaded: boolean, similar: number): { skeleton: number; parts: number } {
  const { step, before } = useFrameSteps(loaded ? 'loaded' : 'loading', loaded ? lastPart(similar) - TITLE : SKELETON_SIMILAR);
  return loaded ? { skeleton: before, parts: TITLE + step } : { skeleton: step, parts: 0 };
}

/** One product: pictures, prices, seller, variations, description, questions and similar products. */
export function ProductDeatilsScreen(props: ProductDeatilsScreenProps) {
  const state = useProductDeatilsScreenState(props);
  const { productsDetails, productQuestionModel, isLoading, isCartLoading, inCart, detail, attributes, extraPrice } = state;
  const words = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  const language = useLanguageProvider();
  const W = size.width;
  const H = size.height;
  const related = productsDetails?.productrelatedModel ?? [];
  const { skeleton, parts } = useDrawnParts(!isLoading, related.length);
  const titleLoading = parts < TITLE;
  const picturesLoading = parts < PICTURES;
  const sellerLoading = parts < SELLER;
  const textsLoading = parts < TEXTS_BELOW;
  const similarLoading = parts < SIMILAR;
  // An answer that comes before the skeleton's lower bars skips them: they would all come at once with the name.
  const textsShown = skeleton >= SKELETON_TEXTS || parts >= TEXTS_BELOW;
  const similarShown = skeleton >= SKELETON_SIMILAR || parts >= SIMILAR;

  if (!isLoading && !detail) {
    return (
      <main className="catalogue-page">
        <PageAppBar title="" />
        <div className="catalogue-page-body">
          <EmptyCart title={words.noProductFound} text="" image="assets/image/search-icon.png" />
        </div>
      </main>
    );
  }

  const images = (detail?.listofImages ?? []).map((i) => `${i.image ?? ''}`.replace(/\s/g, '')).filter((url) => url !== '');
  const priceText = detail ? detailsPriceText(detail.price, extraPrice, detail.currency) : '0.0';
  const oldPriceText = detail ? detailsPriceText(detail.priceBeforeDiscount, extraPrice, detail.currency) : '0.0';
  const questions = productQuestionModel?.productquestion ?? [];
  const questionsArrivedEmpty = productQuestionModel !== null && questions.length === 0;
  const shownRelated = related.slice(0, (parts - SIMILAR + 1) * CARDS_A_FRAME);
  const heading = (text: string) => (
    <h3 className="details-heading" style={{ fontSize: W * 0.043 }}>
      {text}
    </h3>
  );

  return (
    <main className="catalogue-page product-details">
      <PageAppBar title={titleLoading ? '' : <bdi>{detail?.productName ?? ''}</bdi>} />
      <div className="catalogue-page-body product-details-body">
        <ProductImagesWidget images={images} isLoading={picturesLoading} />
        <ProductTitleWidget
          productName={detail?.productName ?? ''}
          oldPriceText={` ${oldPriceText}`}
          sellingType={detail?.sellingType ?? ''}
          listingType={detail?.listingType ?? ''}
          skuText={`SKU : ${detail?.sku ?? ''}`}
          priceText={`${priceText}  `}
          brandName={detail?.brandName ?? '----'}
          isDiscounted={detail?.isDiscounted ?? false}
          isLoading={titleLoading}
        />
        <hr />
        <div className="seller-tile">
          <span className="seller-avatar" style={{ width: W * 0.1, height: W * 0.1 }}>
            {!sellerLoading && detail?.sellerimage ? <WidgetCachNetworkImage imageUrl={detail.sellerimage} width={W * 0.1} height={W * 0.1} radius={W * 0.05} /> : null}
          </span>
          <div className={sellerLoading ? `seller-text ${SWEEP_BOX}` : 'seller-text'}>
            {sellerLoading ? (
              <LoadingText width={W * 0.5} />
            ) : (
              <strong style={{ fontSize: W * 0.038 }}>
                <bdi>{detail?.sellername ?? ''}</bdi>
              </strong>
            )}
            {sellerLoading ? (
              <LoadingText width={W * 0.3} />
            ) : (
              <StarRating
                rating={detail?.userothermetadata?.sellerRating ?? 0}
                color={colors.primaryCss}
                label={fixedText(language.languageCode, fixedWords.rating).replace(
                  '{value}',
                  String(detail?.userothermetadata?.sellerRating ?? 0),
                )}
              />
            )}
          </div>
          {sellerLoading ? null : (
            <CustomBotton
              text={words.askQuestion}
              width={W * 0.24}
              height={H * 0.04}
              fontSize={W * 0.028}
              hasBorder={false}
              isLoading={false}
              onTap={() => void state.onAskTap()}
            />
          )}
        </div>
        <hr />
        {!sellerLoading && attributes && attributes.length > 0 ? (
          <>
            {attributes.map((attribute, a) => (
              <div key={a} className="variation-block" role="group" aria-label={attribute.question?.question ?? ''}>
                {a > 0 ? <hr /> : null}
                <h3 className="variation-question" style={{ fontSize: W * 0.043 }}>
                  <bdi>{attribute.question?.question ?? ''}</bdi>
                </h3>
                <div className="variation-chips">
                  {(attribute.options ?? []).map((option, o) => (
                    <button
                      key={o}
                      type="button"
                      className={`variation-chip tap-area${option.isSelected ? ' is-selected' : ''}`}
                      aria-pressed={option.isSelected}
                      style={{
                        fontSize: W * 0.032,
                        ...(option.isSelected ? { backgroundColor: colors.primaryCss, borderColor: colors.primaryCss } : {}),
                      }}
                      onClick={() => state.chooseOption(attribute, option)}
                    >
                      <bdi>{option.optionText ?? ''}</bdi>
                    </button>
                  ))}
                </div>
              </div>
            ))}
            <hr />
          </>
        ) : null}
        {/* Below the first screen, the texts are not laid out or painted until scrolled near. Not
            their bars: those would all be laid out in one frame of the slide, once it brings them near. */}
        {textsShown ? (
          <div className={textsLoading ? undefined : 'details-below'}>
            <DescribtionTextWidget text={detail?.shortDescription ?? ''} isLoading={textsLoading} />
            <hr className="is-thick" />
            {questionsArrivedEmpty ? null : heading(words.comments)}
            {textsLoading ? <LoadingText width={W} /> : <QuestionsWidget questions={questions} />}
          </div>
        ) : null}
        {!similarShown ? null : similarLoading ? (
          <div>
            {heading(words.similarproduct)}
            <div style={{ height: H * 0.02 }} />
            <LoadingHomeSolid />
          </div>
        ) : related.length > 0 ? (
          <>
            <WidgetHomeTitle title={words.similarproduct} label="" />
            <div style={{ height: H * 0.02 }} />
            {/* Never skipped out of sight: its cards come a few a frame, and skipping costs a layout pass more. */}
            <CardLookBox className="product-row" style={{ height: H * 0.3, gap: W * 0.01 }}>
              {shownRelated.map((product, i) => (
                // No paint containment here: it would clip the heart's and cart's hit areas at the card's edge.
                <div key={product.productId ?? `i${i}`} className="details-similar-cell">
                  <WidgetProduct product={product} />
                </div>
              ))}
            </CardLookBox>
          </>
        ) : (
          <div style={{ height: H * 0.02 }} />
        )}
      </div>
      {picturesLoading ? null : (
        <div className="details-cart-bar" {...bottomBarProps}>
          <CustomBotton
            text={inCart ? ADDED_LABEL : words.addToCart}
            radius={30}
            color={inCart ? '#6b6b6b' : undefined}
            hasBorder={false}
            isLoading={isCartLoading}
            onTap={state.onCartTap}
          />
        </div>
      )}
    </main>
  );
}

/** Confirms the add and offers the way on: back to shopping or to the cart. */
function AddedToCartSheet({ productName }: { productName: string }) {
  const context = useBuildContext();
  const words = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  const W = size.width;
  return (
    <div className="added-sheet">
      <div className="added-sheet-row">
        <img src={assetUrl(BELL)} alt="" width={32} height={32} />
        <div>
          <p style={{ fontSize: W * 0.038 }}>
            <bdi>{productName}</bdi>
          </p>
          <p className="added-sheet-done">{words.addedToCart}</p>
        </div>
      </div>
      <CustomBotton
        text=""
        label={words.continueshopping}
        color="#fff"
        hasBorder
        isLoading={false}
        onTap={() => void navigateToAndRemoveUntil(context, shellPage(HOME_TAB))}
        child={<span style={{ color: colors.primaryCss, fontWeight: 700 }}>{words.continueshopping}</span>}
      />
      <div style={{ height: 10 }} />
      <CustomBotton
        text={words.viewcart}
        hasBorder={false}
        isLoading={false}
        onTap={() => void context.navigator.push(rightToLeft(screenPage('MyCartScreen')))}
      />
    </div>
  );
}

// Route names come from the component's name, which the production build shortens.
ProductDeatilsScreen.displayName = 'ProductDeatilsScreen';
