import { useEffect, useRef, useState } from 'react';
import { PaymentsIcon } from '../widgets/lineIcons';
import { useMounted } from '../toolkit/useMounted';
import { ProfileApis } from '../api/ProfileApis';
import { shellPage, screenPage } from '../app/routes';
import { useAppProvider, useBuildContext } from '../core/context';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { log } from '../core/log';
import { navigateToAndRemoveUntil, rightToLeft, topToDown } from '../core/navigation';
import type { CartModel } from '../models/cartModels';
import { useWillPop } from '../toolkit/Navigator';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomBotton } from '../widgets/CustomBotton';
import { EmptyCart } from '../widgets/EmptyCart';
import { CardCardWidget } from './CardCardWidget';
import { CartLoading } from './CartLoading';
import { cartLines, cartSummaryRows, minusChange, plusChange } from './cartTotals';
import { WidgetInfoCheckout } from './WidgetInfoCheckout';
import './MyCartScreen.css';
import { AppBarBackButton } from '../widgets/AppBarBackButton';

function useMyCartScreenState() {
  const context = useBuildContext();
  const mounted = useMounted();
  // The cart request starts with the screen, so the first frame shows the skeleton.
  const [isLoading, setIsLoading] = useState(true);
  const [cartModel, setCartModel] = useState<CartModel | null>(null);
  // Reloads may overlap; only the last one started may show its answer.
  const lastLoad = useRef(0);

  const getCart = async () => {
    const load = ++lastLoad.current;
    setIsLoading(true);
    try {
      const answer = await ProfileApis.getCart(context.appProvider.token);
      if (!mounted.current || load !== lastLoad.current) return;
      setCartModel(answer);
      setIsLoading(false);
    } catch (error) {
      log('getCart [ ERROR ] ', error);
      if (mounted.current && load === lastLoad.current) setIsLoading(false);
    }
  };

  useEffect(() => {
    void getCart();
    // Loaded once when the screen opens; every change reloads it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  const setQuantity = (index: number, quantity: number) =>
    setCartModel((cart) =>
      cart ? { ...cart, products: cartLines(cart).map((p, i) => (i === index ? { ...p, quantity } : p)) } : cart,
    );

  const onPlus = async (index: number) => {
    const line = cartLines(cartModel)[index];
    const change = plusChange(line?.quantity);
    if (change.kind !== 'update') return;
    setQuantity(index, change.quantity);
    await updateCart(line?.id, change.quantity);
    await getCart();
  };

  const onMinus = async (index: number) => {
    const line = cartLines(cartModel)[index];
    const change = minusChange(line?.quantity);
    if (change.kind === 'update') {
      setQuantity(index, change.quantity);
      await updateCart(line?.id, change.quantity);
    } else {
      await removeFromCartFun(line?.id);
    }
    await getCart();
  };

  const onDelete = async (index: number) => {
    await removeFromCartFun(cartLines(cartModel)[index]?.id);
    await getCart();
  };

  return { isLoading, cartModel, getCart, updateCart, removeFromCartFun, onPlus, onMinus, onDelete };
}

/** The logged-in buyer's cart: lines with quantity controls, the payment summary and checkout. */
export function MyCartScreen() {
  const state = useMyCartScreenState();
  const context = useBuildContext();
  const appProvider = useAppProvider();
  const text = useAppText();
  const size = useAppSize();
  const lines = cartLines(state.cartModel);
  const guest = !appProvider.user?.token;

  const back = () => void context.navigator.pushAndRemoveUntil(topToDown(shellPage()));
  useWillPop(() => {
    back();
    return true;
  });

  let body;
  if (guest) {
    body = (
      <EmptyCart
        title="You are not logged in"
        text="You need to login to use this feature"
        buttonText="Login now"
        lang="en"
        onTap={() => void navigateToAndRemoveUntil(context, screenPage('LoginScreen'))}
      />
    );
  } else if (state.isLoading) {
    body = <CartLoading />;
  } else if (lines.length === 0) {
    body = <EmptyCart buttonText="Explore Categories" lang="en" />;
  } else {
    const pad = size.appPadding;
    const sectionTitle = { fontSize: size.width * 0.043 };
    body = (
      <div className="my-cart-content" style={{ padding: `${pad.top}px ${pad.left}px` }}>
        <h2 className="my-cart-section" style={sectionTitle}>
          {text.cartsProducts}
        </h2>
        <div className="my-cart-lines" style={{ gap: size.height * 0.01 }}>
          {lines.map((product, i) => (
            <CardCardWidget
              key={product.id ?? `line-${i}`}
              product={product}
              quantity={product.quantity}
              cartModel={state.cartModel}
              onPlus={() => void state.onPlus(i)}
              onMinus={() => void state.onMinus(i)}
              onDelete={() => void state.onDelete(i)}
            />
          ))}
        </div>
        <hr className="my-cart-divider" />
        <h2 className="my-cart-section" style={sectionTitle}>
          {text.paymentSum}
        </h2>
        <div className="my-cart-summary" aria-label={text.paymentSum} role="group">
          {cartSummaryRows(state.cartModel!).map((row, i) => (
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
      <div className="my-cart-body">{body}</div>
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
            onTap={() => void context.navigator.push(rightToLeft(screenPage('ShippingAddressScreen', { fromCart: true })))}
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
