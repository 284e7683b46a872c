/*
 * Draws a product card and runs its three actions: opening the details, adding to the cart and
 * switching the wish flag. The hook holds the requests and their busy state, and the component
 * turns that state and the product record into markup. The wish flag lives on the record itself,
 * so it is changed in place and followed by a forced redraw. Cart and wish taps pass the login
 * gate first, and work that finishes after the card has gone doesn't touch its state.
 */
import { useEffect, useRef, useState } from 'react';
import { ProductsApis } from '../api/ProductsApis';
import { ProfileApis, type CartVariation } from '../api/ProfileApis';
import { layoutCart } from '../app/layoutCart';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { log } from '../core/log';
import { rightToLeft } from '../core/navigation';
import type { CartModel } from '../models/cartModels';
import type { AllProducts } from '../models/productModels';
import { Spinner } from '../widgets/Spinner';
import { SvgIcon } from '../widgets/SvgIcon';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { AddToCartIcon, StarIcon } from './components/icons';
import { loginGateOk } from './loginGate';
import { fixedText, fixedWords, showCatalogueSnack } from './messages';
import { cardOldPriceText, cardPriceText } from './money';
import { ProductDeatilsScreen } from '../app/screens';
import './WidgetProduct.css';

const HEART = 'assets/icon/solar_heart-broken.svg';

/** The card never sends a variation choice. */
const noVariations: CartVariation[] = [];

/**
 * Returns just the two loading flags and the three tap handlers; the request functions stay
 * private, so a caller can't skip the login gate.
 */
function useWidgetProductState(product: AllProducts) {
  const context = useBuildContext();
  const [isLoading, setIsLoading] = useState(false);
  const [, setCartModel] = useState<CartModel | null>(null);
  const [isWishLoading, setIsWishLoading] = useState(false);
  // The heart reads the record's own flag; this only asks for a redraw.
  const [, setFlagVersion] = useState(0);
  // Set inside the effect and not as the initial value, so that it becomes true again when React's
  // StrictMode runs the effect, its cleanup and the effect once more.
  const mounted = useRef(false);
  // Refs change at once, whereas state shows up with the next render. Two quick taps in the same
  // render would both read `isLoading` as false. Cart and wish are locked separately, so one can
  // run during the other.
  const busy = useRef({ cart: false, wish: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Raising the number gives React a new state value; changing `product.favorite` alone would
  // cause no render.
  const redraw = () => mounted.current && setFlagVersion((v) => v + 1);
  // A function, so that the language is read when a message is shown and not when the request
  // begins.
  const language = () => context.languageProvider.languageCode;

  const getCart = async () => {
    // Held in a constant so that the load and the lookup after it use the same token, even if the
    // session changes during the wait.
    const token = context.appProvider.token;
    try {
      await layoutCart.load(token);
      const cart = layoutCart.cartFor(token);
      if (!mounted.current) return;
      setCartModel(cart);
      // A missing cart or product list counts as 0; a cart with three product entries passes 3,
      // whatever their quantities.
      context.appProvider.addCartCount(cart?.products?.length ?? 0);
    } catch (error) {
      // A failed refresh is only logged: the product has been added by then, and its success
      // message is already showing.
      log('getCart [ ERROR ] ', error);
    }
  };

  const addToCart = async () => {
    // One add at a time: a second tap while the ring shows does nothing.
    if (busy.current.cart) return;
    busy.current.cart = true;
    setIsLoading(true);
    let added = false;
    try {
      // Anything other than exactly true counts as a failure, as does a thrown error, and both
      // lead to the same message.
      added = (await ProfileApis.addToCart(noVariations, product.productId?.toString() ?? '', context.appProvider.token)) === true;
    } catch {
      log('addToCart Is Error');
    }
    // Placed after the try block so that success and failure both release the lock, and before the
    // mounted check so that leaving the screen can't skip it.
    busy.current.cart = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (!added) {
      showCatalogueSnack(context, fixedText(language(), fixedWords.productNotAdded), false);
      return;
    }
    showCatalogueSnack(context, fixedText(language(), fixedWords.productAdded), true);
    // Not awaited: the button is free again while the cart count is refreshed.
    void getCart();
  };

  // Shared course of both wish requests. `request` does the call and `onDone` settles the record's
  // flag, since adding and removing treat the outcome differently.
  const changeWish = async (request: () => Promise<true | null>, onDone: (ok: boolean) => void) => {
    busy.current.wish = true;
    setIsWishLoading(true);
    let ok = false;
    try {
      ok = (await request()) === true;
    } catch (error) {
      log('wishList Error -> ', error);
    }
    busy.current.wish = false;
    // Runs before the mounted check because the record outlives the card: a refused add must be
    // undone even if the user has left the screen.
    onDone(ok);
    if (!mounted.current) return;
    setIsWishLoading(false);
    redraw();
    if (!ok) showCatalogueSnack(context, fixedText(language(), fixedWords.wishlistFailed), false);
  };

  const addTowishList = () => {
    // Kept exactly as it was, so a flag that was null returns to null and not to false.
    const before = product.favorite;
    // Red at once; a refused add turns it back.
    product.favorite = true;
    redraw();
    return changeWish(
      () => ProductsApis.addToWishList(product.productId ?? 0, context.appProvider.token),
      (ok) => {
        if (!ok) product.favorite = before;
      },
    );
  };

  const removeFromWishList = () =>
    changeWish(
      () => ProductsApis.removeFromWishList(product.productId ?? 0, context.appProvider.token),
      (ok) => {
        // The flag is cleared only after the request succeeds, so the heart stays red while the
        // removal runs and nothing needs undoing if it fails.
        if (ok) product.favorite = false;
      },
    );

  const onCartTap = () => {
    if (!loginGateOk(context)) return;
    void addToCart();
  };

  const onHeartTap = () => {
    if (!loginGateOk(context)) return;
    // Must come before addTowishList, which changes the flag before its request starts; a second
    // tap would otherwise save the already changed value as the one to restore.
    if (busy.current.wish) return;
    void (product.favorite === true ? removeFromWishList() : addTowishList());
  };

  const openDetails = () =>
    void context.navigator.push(
      rightToLeft(<ProductDeatilsScreen seoUrl={product.productSeourl ?? ''} productId={product.productId?.toString() ?? null} />),
    );

  return { isLoading, isWishLoading, onCartTap, onHeartTap, openDetails };
}

/** The product card of every grid and row: picture, name, prices, heart and cart button. */
export function WidgetProduct({ product }: { product: AllProducts }) {
  const { isLoading, isWishLoading, onCartTap, onHeartTap, openDetails } = useWidgetProductState(product);
  const size = useAppSize();
  const colors = useAppColors();
  const language = useLanguageProvider();
  const W = size.width;
  const H = size.height;
  const code = language.languageCode;
  // Only an explicit false hides the old price and the star; null or undefined shows both.
  const discounted = product.isDiscounted !== false;
  // Stricter than the discount test: just true fills the heart, matching the check in onHeartTap
  // that chooses between adding and removing.
  const favorite = product.favorite === true;
  const name = product.productName ?? '';

  return (
    <article className="widget-product" style={{ width: W * 0.45, height: H * 0.3 }} data-product-id={product.productId ?? undefined}>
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
            {cardPriceText(product.price, product.currency)}
          </span>
          {discounted ? (
            <s className="widget-product-old-price" style={{ fontSize: size.smallText5 }}>
              {cardOldPriceText(product.priceBeforeDiscount, product.currency)}
            </s>
          ) : null}
        </div>
        <div className="widget-product-actions">
          <button
            type="button"
            className="widget-product-heart"
            aria-label={fixedText(code, favorite ? fixedWords.removeFromWishlist : fixedWords.addToWishlist)}
            aria-pressed={favorite}
            aria-busy={isWishLoading || undefined}
            onClick={onHeartTap}
          >
            <SvgIcon src={HEART} color={favorite ? '#e53935' : '#c9c9c9'} height={H * 0.04} width={H * 0.04} />
          </button>
          <button
            type="button"
            className="widget-product-cart"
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
}
