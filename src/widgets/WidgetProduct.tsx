import { screenPage } from '../app/routes';
import { memo, useRef, useState, type FocusEvent } from 'react';
import { ProfileCartApis, type CartVariation } from '../api/ProfileCartApis';
import { favourites, useFavorite } from '../state/favourites';
import { layoutCart } from '../state/layoutCart';
import { useMounted } from '../toolkit/useMounted';
import type { BuildContext } from '../core/context';
import { log } from '../core/log';
import { rightToLeft } from '../core/navigation';
import type { AllProducts } from '../models/productModels';
import { Spinner } from './Spinner';
import { WidgetCachNetworkImage } from './WidgetCachNetworkImage';
import { loginGateOk } from './loginGate';
import { fixedText, fixedWords } from '../core/fixedWords';
import { showCatalogueSnack } from './snackBars';
import { cardOldPriceText, cardPriceText } from '../core/money';
import { useCardLookAround, useCardLookValue, type CardLook } from './cardLook';
import './WidgetProduct.css';

// The shapes of the heart (the app's broken-heart icon) and of the discount star, as paths:
// drawn with the card, they need no picture of their own.
const HEART_PATH =
  'M12 20.5l-1.2-1.1C6.3 15.3 3 12.4 3 8.8 3 6 5.2 3.8 8 3.8c1.2 0 2.4.4 3.3 1.2L10 8.5l3 2.5-2 4 4-4.5-3-2.5 1.3-3C14.2 4.2 15.1 3.8 16 3.8c2.8 0 5 2.2 5 5 0 3.6-3.3 6.5-7.8 10.6z';
const STAR_PATH = 'M12 2l2.95 6.55 7.05.75-5.3 4.8 1.5 7-6.2-3.6-6.2 3.6 1.5-7-5.3-4.8 7.05-.75z';

/** The card never sends a variation choice. */
const noVariations: CartVariation[] = [];

function useWidgetProductState(product: AllProducts, context: BuildContext) {
  const [isLoading, setIsLoading] = useState(false);
  const { favorite, busy: isWishLoading } = useFavorite(product);
  const mounted = useMounted();
  const adding = useRef(false);

  const language = () => context.languageProvider.languageCode;

  const getCart = async () => {
    const token = context.appProvider.token;
    try {
      await layoutCart.load(token);
      if (!mounted.current) return;
      context.appProvider.addCartCount(layoutCart.cartFor(token)?.products?.length ?? 0);
    } catch (error) {
      log('getCart [ ERROR ] ', error);
    }
  };

  const addToCart = async () => {
    // One add at a time: a second tap while the ring shows does nothing.
    if (adding.current) return;
    adding.current = true;
    setIsLoading(true);
    let added = false;
    try {
      added = (await ProfileCartApis.addToCart(noVariations, product.productId?.toString() ?? '', context.appProvider.token)) === true;
    } catch {
      log('addToCart Is Error');
    }
    adding.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (!added) {
      showCatalogueSnack(context, fixedText(language(), fixedWords.productNotAdded), false);
      return;
    }
    showCatalogueSnack(context, fixedText(language(), fixedWords.productAdded), true);
    void getCart();
  };

  const onCartTap = () => {
    if (!loginGateOk(context)) return;
    void addToCart();
  };

  const onHeartTap = async () => {
    if (!loginGateOk(context)) return;
    // Every copy of the product turns at once; a refused change turns back.
    if (favourites.isBusy(product.productId)) return;
    const ok = await favourites.toggle(product, context.appProvider.token);
    if (!ok && mounted.current) showCatalogueSnack(context, fixedText(language(), fixedWords.wishlistFailed), false);
  };

  const openDetails = () =>
    void context.navigator.push(
      rightToLeft(
        screenPage('ProductDeatilsScreen', {
          seoUrl: product.productSeourl ?? '',
          productId: product.productId?.toString() ?? null,
        }),
      ),
    );

  return { isLoading, isWishLoading, favorite, onCartTap, onHeartTap: () => void onHeartTap(), openDetails };
}

/**
 * A card reached by the keyboard comes wholly into view, in a sideways row too. Taps are left
 * alone: a row that moved under the finger would send the tap elsewhere.
 */
function keepInView(e: FocusEvent<HTMLElement>) {
  if (e.target.matches(':focus-visible')) e.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

/** The heart of the card, in one colour: favourites in red, others in grey. */
function HeartIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={HEART_PATH} fill={color} />
    </svg>
  );
}

/** The cart with a plus: its lines and its wheels, each one shape. */
function CartPlusIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M2 3h2.5l2.2 11.2a1.5 1.5 0 0 0 1.5 1.2h9.3a1.5 1.5 0 0 0 1.5-1.1L21 7H6M13.5 8.5v5M11 11h5"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M7.5 19.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0M15.5 19.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0" fill={color} />
    </svg>
  );
}

/** The product card of every grid and row: picture, name, prices, heart and cart button. */
export const WidgetProduct = memo(function WidgetProduct({ product }: { product: AllProducts }) {
  const look = useCardLookAround();
  return look ? <ProductCard product={product} look={look} /> : <LoneProductCard product={product} />;
});

/** A card outside a list reads the look itself. */
function LoneProductCard({ product }: { product: AllProducts }) {
  return <ProductCard product={product} look={useCardLookValue()} />;
}

function ProductCard({ product, look }: { product: AllProducts; look: CardLook }) {
  const { isLoading, isWishLoading, favorite, onCartTap, onHeartTap, openDetails } = useWidgetProductState(product, look.context);
  const { width: W, height: H, code, primaryCss } = look;
  const discounted = product.isDiscounted !== false;
  const name = product.productName ?? '';

  // Few boxes and few layers: a card is drawn often while a long grid scrolls.
  return (
    <article
      className="widget-product"
      style={{ width: W * 0.45, height: H * 0.3 }}
      data-product-id={product.productId ?? undefined}
      onFocus={keepInView}
    >
      <button type="button" className="widget-product-open" onClick={openDetails} aria-label={name} />
      <WidgetCachNetworkImage imageUrl={product.productImage ?? ''} height={H * 0.12} fit="cover" alt={name} />
      <div className="widget-product-body">
        <bdi className="widget-product-name" style={{ fontSize: W * 0.032 }}>
          {name}
        </bdi>
        <div className="widget-product-prices">
          <bdi dir="ltr" className="widget-product-price" style={{ fontSize: W * 0.035 }}>
            {cardPriceText(product.price, product.currency)}
          </bdi>
          {discounted ? (
            <s className="widget-product-old-price" style={{ fontSize: look.smallText5 }}>
              <bdi dir="ltr">{cardOldPriceText(product.priceBeforeDiscount, product.currency)}</bdi>
            </s>
          ) : null}
        </div>
        <div className="widget-product-actions">
          <button
            type="button"
            className="widget-product-heart tap-area"
            aria-label={fixedText(code, favorite ? fixedWords.removeFromWishlist : fixedWords.addToWishlist)}
            aria-pressed={favorite}
            aria-busy={isWishLoading || undefined}
            onClick={onHeartTap}
          >
            <HeartIcon color={favorite ? '#e53935' : '#c9c9c9'} size={H * 0.04} />
          </button>
          <button
            type="button"
            className="widget-product-cart tap-area"
            aria-label={fixedText(code, fixedWords.addToCart)}
            aria-busy={isLoading || undefined}
            onClick={onCartTap}
          >
            {isLoading ? <Spinner size={16} stroke={2} color={primaryCss} /> : <CartPlusIcon color={primaryCss} />}
          </button>
        </div>
      </div>
      {discounted ? (
        <svg className="widget-product-star" width={22} height={22} viewBox="-6.86 -6.86 37.72 37.72" style={{ backgroundColor: primaryCss }} aria-hidden="true">
          <path d={STAR_PATH} fill="#fff" />
        </svg>
      ) : null}
    </article>
  );
}
