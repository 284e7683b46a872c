import {
  memo,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { preloadWindowedRows, VirtualRows, windowedRowsReady } from '../widgets/VirtualRows';
import { WINDOW_FROM } from '../widgets/windowing';
import { PaymentsIcon } from '../widgets/lineIcons';
import { useLoad } from '../toolkit/useLoad';
import { useFixedWords } from '../core/fixedWords';
import { LoadFailed } from '../widgets/LoadFailed';
import { ProfileApis } from '../api/ProfileApis';
import { shellPage, screenPage } from '../app/routes';
import { useAppProvider, useBuildContext } from '../core/context';
import { assetUrl } from '../core/assets';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { log } from '../core/log';
import { navigateToAndRemoveUntil, rightToLeft, topToDown } from '../core/navigation';
import type { CartModel, Products } from '../models/cartModels';
import { layoutCart } from '../state/layoutCart';
import { useWillPop } from '../toolkit/Navigator';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomBotton } from '../widgets/CustomBotton';
import { EmptyCart } from '../widgets/EmptyCart';
import { CardCardWidget, LINE_ICONS } from './CardCardWidget';
import { CartLoading } from './CartLoading';
import { cartLines, cartSummaryRows, minusChange, plusChange } from './cartTotals';
import { WidgetInfoCheckout } from './WidgetInfoCheckout';
import './MyCartScreen.css';
import { AppBarBackButton } from '../widgets/AppBarBackButton';

// The badge's load tells of a long cart before the cart is opened (this code is fetched
// ahead): the code that windows its lines is fetched then, not after the tap.
layoutCart.addListener(() => {
  if (layoutCart.heldLines > WINDOW_FROM) preloadWindowedRows();
});

/**
 * A long cart's answer lands together with the code that windows its lines (fetched beside
 * the request), so its lines are drawn once, not first in full and then again windowed.
 */
async function cartWithItsDrawing(answer: Promise<CartModel | null>): Promise<CartModel | null> {
  const cart = await answer;
  if (cartLines(cart).length > WINDOW_FROM) await windowedRowsReady().catch(() => undefined);
  return cart;
}

/**
 * Resolves once the frame that answers a tap is painted (or soon, should frames stop): the
 * tap shows its new quantity first, and the request follows without holding that frame up.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, 100);
  });
}

/**
 * The cart as edited on the screen: the quantities tapped since it was last drawn. A line reads
 * its own quantity from here at once, so a tap waits for that line only; the whole cart follows
 * in a transition. The edits hold while the cart they were made on is the one drawn.
 */
class EditedCart {
  /** The drawn cart the edits were made on, and that cart with them. */
  private on: CartModel | null = null;
  private cart: CartModel | null = null;
  private listeners = new Set<() => void>();

  /** What a tap builds on while `drawn` is drawn: a quick second tap adds to the first. */
  current(drawn: CartModel | null): CartModel | null {
    return drawn !== null && this.on === drawn ? this.cart : drawn;
  }

  /** The cart with line `index` at `quantity`, on top of the edits to `drawn`. */
  setQuantity(drawn: CartModel | null, index: number, quantity: number): CartModel | null {
    const base = this.current(drawn);
    if (!base) return null;
    this.on = drawn;
    this.cart = { ...base, products: cartLines(base).map((p, i) => (i === index ? { ...p, quantity } : p)) };
    this.listeners.forEach((listener) => listener());
    return this.cart;
  }

  /** The quantity line `index` shows while it is drawn with `product`. */
  quantity(index: number, product: Products): number | null | undefined {
    return this.on && cartLines(this.on)[index] === product ? cartLines(this.cart)[index]?.quantity : product.quantity;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

function useMyCartScreenState() {
  const context = useBuildContext();
  // The cart request starts with the screen, so the first frame shows the skeleton; only
  // the last reload started shows its answer. No answer (null) is a failure, not an empty cart.
  // The shell's badge load of the tap that opened the screen, when there is one, is that request.
  const firstLoad = useRef(true);
  const cart = useLoad<CartModel | null>(() => {
    const token = context.appProvider.token;
    // Reloads after a change ask afresh: a badge load then on its way predates the change.
    const shared = firstLoad.current;
    firstLoad.current = false;
    return cartWithItsDrawing(shared ? layoutCart.fetchNow(token) : ProfileApis.getCart(token));
  }, {
    name: 'getCart [ ERROR ] ',
    initial: null,
    isFailure: (answer) => answer === null,
  });
  const cartModel = cart.value;
  const getCart = cart.reload;
  const [edited] = useState(() => new EditedCart());
  const currentCart = () => edited.current(cartModel);

  const updateCart = async (lineId: number | null | undefined, quantity: number | null | undefined) => {
    try {
      await ProfileApis.updateCart(lineId ?? 0, quantity ?? 0, context.appProvider.token);
    } catch {
      log('updateCart Is Error');
    }
  };

  const removeFromCartFun = async (lineId: number | null | undefined) => {
    try {
      if (typeof lineId !== 'number' || !Number.isInteger(lineId)) throw new Error('no line id');
      await ProfileApis.removeFromCart(lineId, context.appProvider.token);
    } catch {
      log('removeFromCart Is Error');
    }
  };

  /** Shows the new quantity at once; the reload then shows what the backend holds. */
  const setQuantity = (index: number, quantity: number) => {
    const next = edited.setQuantity(cartModel, index, quantity);
    if (next) startTransition(() => cart.setValue(next));
  };

  const onPlus = async (index: number) => {
    const line = cartLines(currentCart())[index];
    const change = plusChange(line?.quantity);
    if (change.kind !== 'update') return;
    setQuantity(index, change.quantity);
    await afterPaint();
    await updateCart(line?.id, change.quantity);
    await getCart();
  };

  const onMinus = async (index: number) => {
    const line = cartLines(currentCart())[index];
    const change = minusChange(line?.quantity);
    if (change.kind === 'update') setQuantity(index, change.quantity);
    await afterPaint();
    if (change.kind === 'update') await updateCart(line?.id, change.quantity);
    else await removeFromCartFun(line?.id);
    await getCart();
  };

  const onDelete = async (index: number) => {
    const id = cartLines(currentCart())[index]?.id;
    await afterPaint();
    await removeFromCartFun(id);
    await getCart();
  };

  return {
    isLoading: cart.isLoading,
    isFailed: cart.isFailed,
    cartModel,
    edited,
    getCart,
    updateCart,
    removeFromCartFun,
    onPlus,
    onMinus,
    onDelete,
  };
}

type CartLineProps = {
  index: number;
  product: Products;
  /** What the line's amounts read from the cart; the line redraws only when it changes. */
  currency: string | null | undefined;
  cartModel: CartModel | null;
  edited: EditedCart;
  actions: RefObject<{
    onPlus: (i: number) => unknown;
    onMinus: (i: number) => unknown;
    onDelete: (i: number) => unknown;
  }>;
};

/** One line of the cart, drawn again only when its own product or quantity changes. */
const CartLine = memo(
  function CartLine({ index, product, cartModel, edited, actions }: CartLineProps) {
    const quantity = useSyncExternalStore(edited.subscribe, () => edited.quantity(index, product));
    return (
      <CardCardWidget
        product={product}
        quantity={quantity}
        cartModel={cartModel}
        onPlus={() => void actions.current.onPlus(index)}
        onMinus={() => void actions.current.onMinus(index)}
        onDelete={() => void actions.current.onDelete(index)}
      />
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.product === b.product &&
    a.currency === b.currency &&
    a.edited === b.edited &&
    a.actions === b.actions,
);

/**
 * A tap leaves a collapsed selection where it lands, such as in the shell's bar under the cart.
 * Hidden there, it is looked for again through all of that page on every frame that changes
 * this one (each line joining the list): the cart drops it as it opens. Any selection then lies
 * outside the page just built. It is dropped unread: reading where it lies (its anchor, its
 * type, its range count) lays out the whole document in the middle of the commit.
 */
function useDropSelectionBeneath() {
  useLayoutEffect(() => document.getSelection()?.removeAllRanges(), []);
}

/**
 * A line card's height before it is measured: its picture or its four text rows, the padding and
 * the border. A line without chips is then measured at its guess, so its joining moves no other line.
 */
const lineHeightGuess = (screenHeight: number) => Math.max(screenHeight * 0.1, 106) + 2 * 10 + 2 * 1;

/** The logged-in buyer's cart: lines with quantity controls, the payment summary and checkout. */
export function MyCartScreen() {
  const fixed = useFixedWords();
  const state = useMyCartScreenState();
  const context = useBuildContext();
  const appProvider = useAppProvider();
  const text = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  const guest = !appProvider.user?.token;
  const bodyRef = useRef<HTMLDivElement>(null);
  useDropSelectionBeneath();
  // The lines call the newest handlers without being drawn again for them.
  const actions = useRef(state);
  actions.current = state;
  // A failed reload shows the failure, not lines the backend may no longer hold.
  // The body turns from skeleton to lines (and back) as a transition: React yields while it
  // builds a cart of many lines, so the frames around an answer are not held up. A change
  // made on the screen (a new quantity) shows at once.
  const cartModel = state.cartModel;
  const isLoading = useDeferredValue(state.isLoading);
  const isFailed = useDeferredValue(state.isFailed);
  const lines = isFailed ? [] : cartLines(cartModel);

  // A long cart must not wait for the windowing code after its answer: it comes beside the request.
  // Asked after the first frame, so the tap's own frame does not wait for it.
  // The lines' icons too: each is a small picture document the browser builds as it arrives,
  // which then happens while the skeleton shows, not in the frame that first draws the lines.
  useEffect(() => {
    if (guest) return;
    const later = setTimeout(() => {
      preloadWindowedRows();
      for (const icon of LINE_ICONS) new Image().src = assetUrl(icon);
    });
    return () => clearTimeout(later);
  }, [guest]);

  const back = () => void context.navigator.pushAndRemoveUntil(topToDown(shellPage()));
  useWillPop(() => {
    back();
    return true;
  });

  let body;
  if (guest) {
    body = (
      <EmptyCart
        title={fixed.notLoggedIn}
        text={fixed.needLogin}
        buttonText={fixed.loginNow}
        lang="en"
        onTap={() => void navigateToAndRemoveUntil(context, screenPage('LoginScreen'))}
      />
    );
  } else if (isLoading) {
    body = <CartLoading />;
  } else if (isFailed) {
    body = <LoadFailed title={fixed.cartLoadFailed} onRetry={() => void state.getCart()} />;
  } else if (lines.length === 0) {
    body = <EmptyCart buttonText="Explore Categories" lang="en" />;
  } else {
    const pad = size.appPadding;
    const sectionTitle = { fontSize: size.width * 0.043 };
    body = (
      // The lines' quantity rounds take the accent from here, not each from a style of its own.
      <div className="my-cart-content" style={{ padding: `${pad.top}px ${pad.left}px`, '--cart-accent': colors.primaryCss } as CSSProperties}>
        <h2 className="my-cart-section" style={sectionTitle}>
          {text.cartsProducts}
        </h2>
        <VirtualRows
          className="my-cart-lines"
          label={text.cartsProducts}
          items={lines}
          scrollRef={bodyRef}
          gap={size.height * 0.01}
          estimatedHeight={lineHeightGuess(size.height)}
          overscan={3}
          // A line's drawing holds nothing of its own: a box that scrolled away takes the next line.
          reuseRows
          keyOf={(product, i) => product.id ?? `line-${i}`}
          renderRow={(product, i) => (
            <CartLine
              index={i}
              product={product}
              currency={cartModel?.currency}
              cartModel={cartModel}
              edited={state.edited}
              actions={actions}
            />
          )}
        />
        <hr className="my-cart-divider" />
        <h2 className="my-cart-section" style={sectionTitle}>
          {text.paymentSum}
        </h2>
        <div className="my-cart-summary" aria-label={text.paymentSum} role="group">
          {cartSummaryRows(cartModel!).map((row, i) => (
            <WidgetInfoCheckout key={i} title={row.title} value={row.value} titleLang={row.lang} isLoading={false} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <main className="my-cart-screen">
      {CustomAppBar.appBar(
        [],
        <AppBarBackButton onTap={back} />,
        <h1 className="my-cart-title" style={{ fontSize: size.mediumText3 }}>
          {text.mycarts}
        </h1>,
      )}
      <div className="my-cart-body" ref={bodyRef}>
        {body}
      </div>
      {lines.length > 0 ? (
        <div
          className="my-cart-bar"
          style={{
            paddingInline: size.width * 0.04,
            paddingBlockStart: size.height * 0.02,
            paddingBlockEnd: 10,
          }}
        >
          <CustomBotton
            text=""
            label={text.checkout}
            height={size.height * 0.07}
            radius={10}
            hasBorder={false}
            isLoading={false}
            onTap={() =>
              void context.navigator.push(
                rightToLeft(screenPage('ShippingAddressScreen', { fromCart: true })),
              )
            }
            child={
              <span className="my-cart-checkout">
                <PaymentsIcon color="#fff" size={25} />
                <b style={{ fontSize: size.width * 0.038 }}>{text.checkout}</b>
              </span>
            }
          />
        </div>
      ) : null}
    </main>
  );
}
