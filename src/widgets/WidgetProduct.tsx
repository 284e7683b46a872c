import { screenPage } from '../app/routes';
import { memo, useRef, useState, type FocusEvent } from 'react';
import { ProfileApis, type CartVariation } from '../api/ProfileApis';
import { favourites, useFavorite } from '../state/favourites';
import { layoutCart } from '../state/layoutCart';
import { useMounted } from '../toolkit/useMounted';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { log } from '../core/log';
import { rightToLeft } from '../core/navigation';
import type { AllProducts } from '../models/productModels';
import { Spinner } from './Spinner';
import { SvgIcon } from './SvgIcon';
import { WidgetCachNetworkImage } from './WidgetCachNetworkImage';
import { AddToCartIcon, StarIcon } from './catalogueIcons';
import { loginGateOk } from './loginGate';
import { fixedText, fixedWords } from '../core/fixedWords';
import { showCatalogueSnack } from './snackBars';
import { cardOldPriceText, cardPriceText } from '../core/money';
import './WidgetProduct.css';

const HEART = 'assets/icon/solar_heart-broken.svg';

/** The card never sends a variation choice. */
const noVariations: CartVariation[] = [];

function useWidgetProductState(product: AllProducts) {
  const context = useBuildContext();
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
      added = (await ProfileApis.addToCart(noVariations, product.productId?.toString() ?? '', context.appProvider.token)) === true;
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

/** The product card of every grid and row: picture, name, prices, heart and cart button. */
export const WidgetProduct = memo(function WidgetProduct({ product }: { product: AllProducts }) {
  const { isLoading, isWishLoading, favorite, onCartTap, onHeartTap, openDetails } = useWidgetProductState(product);
  const size = useAppSize();
  const colors = useAppColors();
  const language = useLanguageProvider();
  const W = size.width;
  const H = size.height;
  const code = language.languageCode;
  const discounted = product.isDiscounted !== false;
  const name = product.productName ?? '';

  return (
    <article
      className="widget-product"
      style={{ width: W * 0.45, height: H * 0.3 }}
      data-product-id={product.productId ?? undefined}
      onFocus={keepInView}
    >
      <button type="button" className="widget-product-open" onClick={openDetails} aria-label={name} />
      <div className="widget-product-picture" style={{ height: H * 0.12 }}>
        <WidgetCachNetworkImage imageUrl={product.productImage ?? ''} height={H * 0.12} fit="cover" alt={name} />
      </div>
      <div className="widget-product-body">
        <p className="widget-product-name" style={{ fontSize: W * 0.032 }}>
          <bdi>{name}</bdi>
        </p>
        <div className="widget-product-prices">
          <span className="widget-product-price" style={{ fontSize: W * 0.035 }}>
            <bdi dir="ltr">{cardPriceText(product.price, product.currency)}</bdi>
          </span>
          {discounted ? (
            <s className="widget-product-old-price" style={{ fontSize: size.smallText5 }}>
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
            <SvgIcon src={HEART} color={favorite ? '#e53935' : '#c9c9c9'} height={H * 0.04} width={H * 0.04} />
          </button>
          <button
            type="button"
            className="widget-product-cart tap-area"
            aria-label={fixedText(code, fixedWords.addToCart)}
            aria-busy={isLoading || undefined}
            onClick={onCartTap}
          >
            {isLoading ? (
              <Spinner size={16} stroke={2} color={colors.primaryCss} />
            ) : (
              <AddToCartIcon color={colors.primaryCss} size={20} />
            )}
          </button>
        </div>
      </div>
      {discounted ? (
        <span className="widget-product-star" style={{ backgroundColor: colors.primaryCss }} aria-hidden="true">
          <StarIcon color="#fff" size={14} />
        </span>
      ) : null}
    </article>
  );
});
