import { screenPage } from '../app/routes';
import { memo, useRef, useState, type CSSProperties, type FocusEvent } from 'react';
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
import { cardLookStyle, useCardLookAround, useCardLookValue, type CardLook } from './cardLook';
import './WidgetProduct.css';

/** The card never sends a variation choice. */
const noVariations: CartVariation[] = [];

/** The card's add-to-cart: its ring while the add runs, one add at a time. */
function useAddToCart(product: AllProducts, context: BuildContext) {
  const [isLoading, setIsLoading] = useState(false);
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
  return { isLoading, onCartTap };
}

function useWidgetProductState(product: AllProducts, context: BuildContext) {
  const { favorite, busy: isWishLoading } = useFavorite(product);
  const mounted = useMounted();

  const language = () => context.languageProvider.languageCode;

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

  return { isWishLoading, favorite, onHeartTap: () => void onHeartTap(), openDetails };
}

/**
 * The cart button. Its box is built anew for each product (its `key`): a card filled with
 * another product never shows the ring of an add still running for the one before.
 */
function CartButton({ product, look }: { product: AllProducts; look: CardLook }) {
  const { isLoading, onCartTap } = useAddToCart(product, look.context);
  return (
    <button
      type="button"
      className="widget-product-cart tap-area"
      aria-label={fixedText(look.code, fixedWords.addToCart)}
      aria-busy={isLoading || undefined}
      onClick={onCartTap}
    >
      {isLoading ? <Spinner size={16} stroke={2} color={look.primaryCss} /> : null}
    </button>
  );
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
  const look = useCardLookAround();
  return look ? <ProductCard product={product} look={look} /> : <LoneProductCard product={product} />;
});

/** A card outside a list reads the look itself and carries it on its own box. */
function LoneProductCard({ product }: { product: AllProducts }) {
  const look = useCardLookValue();
  return <ProductCard product={product} look={look} style={cardLookStyle(look)} />;
}

function ProductCard({ product, look, style }: { product: AllProducts; look: CardLook; style?: CSSProperties }) {
  const { isWishLoading, favorite, onHeartTap, openDetails } = useWidgetProductState(product, look.context);
  const { code } = look;
  const discounted = product.isDiscounted !== false;
  const name = product.productName ?? '';
  // Its buttons are built anew for another product: React gives focus back to an element that a
  // draw moved, so a grid box refilled with another product would otherwise keep the focus.
  const id = product.productId ?? '';

  // Few boxes and few layers: a card is drawn often while a long grid scrolls. Its icons are
  // pictures of the style sheet, drawn from one parsed copy, not shapes built for every card;
  // its sizes and accent come from the list's variables, so its boxes carry no style of their own.
  return (
    <article className="widget-product" style={style} data-product-id={product.productId ?? undefined} onFocus={keepInView}>
      <button key={id} type="button" className="widget-product-open" onClick={openDetails} aria-label={name} />
      <WidgetCachNetworkImage imageUrl={product.productImage ?? ''} alt={name} />
      <div className="widget-product-body">
        <bdi className="widget-product-name">{name}</bdi>
        <bdi dir="ltr" className="widget-product-price">
          {cardPriceText(product.price, product.currency)}
        </bdi>
        {discounted ? (
          <s dir="ltr" className="widget-product-old-price">
            {cardOldPriceText(product.priceBeforeDiscount, product.currency)}
          </s>
        ) : null}
        <button
          key={`heart${id}`}
          type="button"
          className="widget-product-heart"
          aria-label={fixedText(code, favorite ? fixedWords.removeFromWishlist : fixedWords.addToWishlist)}
          aria-pressed={favorite}
          aria-busy={isWishLoading || undefined}
          onClick={onHeartTap}
        />
        <CartButton key={id} product={product} look={look} />
      </div>
      {discounted ? <span className="widget-product-star" aria-hidden="true" /> : null}
    </article>
  );
}
