/*
 * Renders the checkout for one address and carries it from the shipping quote to the placed order.
 * A state hook loads the quote, holds the rate and payment choices and builds one CheckoutFlow;
 * the component turns that state into the address, the seller tiles, the payment tiles, the totals
 * and the pay button. A tap on that button goes to the flow, which is given callbacks to check the
 * order, take the payment and place it. Those callbacks are created once, so they read the current
 * choices through a ref. Rates and payment method cannot be changed while the flow is locked.
 */
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { screenPage } from '../app/routes';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMounted } from '../toolkit/useMounted';
import { useLoad } from '../toolkit/useLoad';
import { LoadFailed } from '../widgets/LoadFailed';
import { AddressApi } from '../api/AddressApi';
import { ProfileApis } from '../api/ProfileApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext, type BuildContext } from '../core/context';
import { log } from '../core/log';
import { downToTop, pop, rightToLeft, showAppDialog } from '../core/navigation';
import { getLaterSettings } from '../core/laterSettings';
import type { ListSellerAdderss, Rates, ShippingInfoModel } from '../models/shippingModels';
import type { CardPaymentConfig } from '../platform/cardPayment';
import type { PayPalOutcome } from '../platform/paypal';
import { platform } from '../platform/registry';
import { useWillPop } from '../toolkit/Navigator';
import { useListen } from '../toolkit/useListen';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { CustomBotton } from '../widgets/CustomBotton';
import { DropDownArrowIcon } from '../widgets/dropDownArrowIcon';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { readCardEvent } from './cardEvents';
import { CheckOutLoading } from './CheckOutLoading';
import { CheckoutFlow } from './checkoutFlow';
import { cardAmount, fixed2 } from './checkoutMoney';
import { generateConfig as cardConfigFor, payPalRequest } from './checkoutPayments';
import { PayPalCheckoutPage } from './PayPalCheckoutPage';
import { chooseRate, noChoices, passesRateGate, shippingCostOf, subTotalOf, type RateChoices } from './rateSelection';
import { WidgetAddressCheckout } from './WidgetAddressCheckout';
import { WidgetInfoCheckout } from './WidgetInfoCheckout';
import './CheckOutScreen.css';
import { AppBarBackButton } from '../widgets/AppBarBackButton';

/** The payment methods, in the order the tiles show them. */
export const Payment = { card: 'card', paypal: 'paypal' } as const;
/**
 * The union 'card' | 'paypal', derived from the object above so that the two cannot drift apart.
 * The flow callbacks only compare with Payment.card and treat any other value as PayPal, so a
 * third method would need its own branch there.
 */
export type Payment = (typeof Payment)[keyof typeof Payment];


/**
 * The quote is requested by addressId alone; addressGuid joins it in the order request and in the
 * order key.
 */
export type CheckOutScreenProps = { addressId: number; addressGuid: string };

/**
 * The dialog's promise is dropped on purpose: synchronous callers such as the flow's check can
 * show the warning and return their verdict without waiting for the buyer to close it.
 */
const showWarning = (context: BuildContext, message: string) =>
  void showAppDialog(
    context,
    <WidgetDialog title={new AppText(context).warning} text={message} isWarning isLongText={false} />,
  );

/** A text alone in a dialog, closed by a tap outside it. */
function PlainAlert({ text }: { text: string }) {
  return <p className="checkout-alert">{text}</p>;
}

/**
 * Holds the state and actions of the screen. The flow keeps the callbacks of the first render, and
 * with them that render's addressId and addressGuid, so a different address needs a newly mounted
 * screen.
 */
function useCheckOutScreenState({ addressId, addressGuid }: CheckOutScreenProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // The quote request starts with the screen, so the first frame shows the skeleton. No
  // answer (null) is a failure, shown as such rather than as an address without parts.
  const quote = useLoad<ShippingInfoModel | null>(
    () => AddressApi.getShippingInfo(String(addressId), context.appProvider.token),
    { name: 'shippingInfoModel Error -> ', initial: null, isFailure: (answer) => answer === null },
  );
  // Null until an answer has arrived, hence the optional chaining wherever its fields are read.
  const shippingInfoModel = quote.value;
  const [choices, setChoices] = useState<RateChoices>(noChoices);
  // Null means that no rate has been chosen yet, and the totals then leave the row out. A cost of
  // 0 is a real amount and does get its row.
  const [shippingCost, setShippingCost] = useState<number | null>(null);
  const [subTotal, setSubTotal] = useState<number | null>(null);
  const [payment, setPayment] = useState<Payment>(Payment.card);

  // The payment steps run outside rendering and read the state as it is when they run.
  const latest = useRef({ shippingInfoModel, choices, subTotal, payment });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the browser paints. A tap on the new frame therefore finds the new choices in the ref. Writing
  // the ref during render instead could expose values of a render that React discards.
  useLayoutEffect(() => {
    latest.current = { shippingInfoModel, choices, subTotal, payment };
  });

  const getShippingInfo = quote.reload;

  // Takes subtotal, invoice and address from the ref at call time, so a payment started by the
  // long-lived flow uses the current choices and not those of the first render.
  const generateConfig = (): CardPaymentConfig =>
    cardConfigFor({
      settings: getLaterSettings(),
      subTotal: latest.current.subTotal,
      invoice: latest.current.shippingInfoModel?.invoice,
      user: context.appProvider.user,
      address: latest.current.shippingInfoModel?.buyerAddreess,
    });

  /** The card payment: the reference of the transaction when it was paid, null otherwise. */
  const payPressed = (): Promise<string | null> => {
    // Filled by the event callback and read only when the payment promise resolves. A session that
    // ends without a paid event therefore resolves to null.
    let reference: string | null = null;
    return platform()
      .cardPayment.startCardPayment(generateConfig(), (event) => {
        // Events that arrive after the screen has gone are ignored, so no warning opens over
        // whatever replaced it.
        if (!mounted.current) return;
        const { verdict, logLines } = readCardEvent(event);
        logLines.forEach((line) => log(line));
        // The first paid reference wins: paid A followed by paid B still resolves to A, since the
        // second event fails this test and is not a failure either. A failed event shows the
        // warning but leaves a reference already stored untouched.
        if (verdict.kind === 'paid' && reference === null) reference = verdict.reference;
        else if (verdict.kind === 'failed') showWarning(context, fixedText(context.languageProvider.languageCode, fixedWords.checkoutError));
      })
      .then(() => reference);
  };

  /** The PayPal payment on its own page: the PayPal payment id when it was paid, null otherwise. */
  const payWithPayPal = async (): Promise<string | null> => {
    // The same request builder serves the amount test in the flow's check, so the amount tested
    // there and the one sent here are derived in the same way.
    const { request } = payPalRequest(getLaterSettings(), latest.current.subTotal);
    const leave = new AbortController();
    // Started before the page is pushed: PayPal's window opens during the tap.
    const running = platform().paypal.pay(request, leave.signal);
    // The push is not awaited, because its promise settles only when the page closes, while the
    // payment runs at the same time. That promise serves as the signal that the page has been
    // left.
    const closed = context.navigator.push(rightToLeft(<PayPalCheckoutPage />));
    // Read directly after the push, while the PayPal page is the top route. Removing by this id
    // later takes away that page even if another route has come to lie above it.
    const pageId = context.navigator.top?.id;
    // Going back from the page abandons the payment.
    void closed.then(() => leave.abort());
    // Both endings meet here: PayPal finishing by itself, or the abort signal sent when the page
    // closes.
    const outcome: PayPalOutcome = await running;
    if (pageId !== undefined) context.navigator.removeRoute(pageId);
    if (!mounted.current) return null;
    if (outcome.kind === 'success') return outcome.paymentId;
    // Any outcome that is neither success nor error reads as 'Cancelled'. The dialog is not
    // awaited, so the flow gets its null while the text is still on screen.
    void showAppDialog(context, <PlainAlert text={outcome.kind === 'error' ? 'Error' : 'Cancelled'} />, {
      barrierDismissible: true,
    });
    return null;
  };

  /** Places the order of the paid checkout; true when the backend took it. */
  const checkOut = async (paymentReference: string): Promise<boolean> => {
    // Every ending becomes a boolean, so the caller has no exception to handle: a thrown error is
    // logged and gives false, and an answer other than exactly true gives false as well. The rate
    // ids are copied from the ref at the time of the call.
    try {
      const placed = await ProfileApis.checkOut(
        addressGuid,
        addressId,
        [...latest.current.choices.rateIds],
        context.appProvider.token,
        { PaymentReference: paymentReference },
      );
      return placed === true;
    } catch {
      log('checkOut Is Error');
      return false;
    }
  };

  // The lazy initializer keeps one flow for the life of the screen, so its busy and locked states
  // survive renders. Calling the constructor in the hook body would start a new flow on each
  // render and lose a payment under way.
  const [flow] = useState(
    () =>
      new CheckoutFlow({
        // Decides whether a payment may start. Each refusal shows its own warning before returning
        // false, so the buyer learns the reason here.
        check: () => {
          const { shippingInfoModel: quote, choices: chosen, subTotal: sum, payment: method } = latest.current;
          // Tested before the amount, because the subtotal stays null until a rate is picked. A
          // buyer who has not chosen a carrier is thus asked for one and does not get the general
          // checkout error.
          if (!passesRateGate(quote, chosen.rateIds)) {
            showWarning(context, new AppText(context).youneedtoselectoneshippingcompany);
            return false;
          }
          // Each method derives its own amount from the subtotal, so the test below looks at the
          // figure for the chosen method and not at the raw sum.
          const amount =
            method === Payment.card ? cardAmount(sum) : payPalRequest(getLaterSettings(), sum).amount.amount;
          // Written as a negation so that NaN is refused too: NaN > 0 is false, which makes the
          // condition true, whereas amount <= 0 would let NaN through. Zero and negative amounts
          // are refused as well.
          if (!(amount > 0)) {
            showWarning(context, fixedText(context.languageProvider.languageCode, fixedWords.checkoutError));
            return false;
          }
          return true;
        },
        // Identifies what is being bought, so a change of address, method, rates or sum gives
        // another key.
        orderKey: () => {
          const { choices: chosen, subTotal: sum, payment: method } = latest.current;
          // Address 7 with guid g, card, rates r1 and r2 and a sum of 12.5 give
          // '7|g|card|r1,r2|12.5'. A null sum leaves the last part empty, while 0 is kept as '0'.
          return [addressId, addressGuid, method, chosen.rateIds.join(','), sum ?? ''].join('|');
        },
        // The method is looked up when the flow asks for payment. Both branches resolve to a
        // reference or null, so the flow can treat card and PayPal alike.
        pay: () => (latest.current.payment === Payment.card ? payPressed() : payWithPayPal()),
        placeOrder: checkOut,
        onPlaced: () => {
          if (mounted.current) void context.navigator.push(downToTop(screenPage('SuccessScreen')));
        },
        // Has its own wording, apart from checkoutError, which covers failed card payments and
        // unusable amounts.
        onOrderFailed: () => {
          if (mounted.current) showWarning(context, fixedText(context.languageProvider.languageCode, fixedWords.paidNotPlaced));
        },
      }),
  );
  // The screen reads busy and locked straight from the flow object, and React does not notice
  // changes inside such an object by itself; this subscription is what brings them to the screen.
  useListen(flow);
  // The flow never changes identity, so the cleanup runs when the screen unmounts and not between
  // renders.
  useEffect(() => () => flow.dispose(), [flow]);

  const selectRate = (sellerIndex: number, rate: Rates) => {
    // The choices that were paid for stay as they are.
    if (flow.locked) return;
    const next = chooseRate(choices, sellerIndex, rate.object_id ?? '', rate.amount_local);
    // Getting the same object back means that the choice changed nothing, so the totals can stay
    // as they are.
    if (next === choices) return;
    // Computed from next and not from choices: the state setter takes effect with the next render,
    // so reading choices here would leave the totals one selection behind.
    const cost = shippingCostOf(next);
    setChoices(next);
    setShippingCost(cost);
    setSubTotal(subTotalOf(cost, shippingInfoModel?.total));
  };

  // Refused under the same lock as the rates, since the method is part of the order key too.
  const choosePayment = (method: Payment) => {
    if (!flow.locked) setPayment(method);
  };

  return {
    isLoading: quote.isLoading,
    isFailed: quote.isFailed,
    shippingInfoModel,
    selectedRates: choices.selectedRates,
    rateIds: choices.rateIds,
    selectedAmounts: choices.selectedAmounts,
    isPayLoading: flow.busy,
    shippingCost,
    payment,
    subTotal,
    flow,
    getShippingInfo,
    generateConfig,
    payPressed,
    checkOut,
    selectRate,
    choosePayment,
    onCheckoutTap: () => void flow.tap(),
  };
}

/**
 * One seller with its rates as a foldable radio group. Only the open state lives here; the chosen
 * rate belongs to the parent, so folding the tile removes the radios without losing the selection.
 */
function SellerTile({
  seller,
  index,
  selected,
  onChoose,
}: {
  seller: ListSellerAdderss;
  index: number;
  /**
   * Undefined when the selection map has no entry for this seller; no radio is checked then.
   */
  selected: string | null | undefined;
  onChoose: (rate: Rates) => void;
}) {
  const [open, setOpen] = useState(false);
  const colors = useAppColors();
  const size = useAppSize();
  const fixed = useFixedWords();
  const name = seller.name ?? '';
  const rates = seller.rates ?? [];
  // Built from the position, because a seller's name may be missing or occur twice.
  const panelId = `checkout-seller-${index}`;
  return (
    <div className="checkout-seller">
      <button
        type="button"
        className="checkout-seller-head"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((v) => !v)}
      >
        <span className="checkout-seller-image">
          <WidgetCachNetworkImage imageUrl={seller.image ?? ''} width={50} height={50} fit="contain" radius={8} />
        </span>
        <span className="checkout-seller-name">
          <bdi>{name}</bdi>
        </span>
        <span className={`checkout-seller-arrow${open ? ' is-open' : ''}`}>
          <DropDownArrowIcon color={colors.primaryCss} size={24} />
        </span>
      </button>
      {open ? (
        <div id={panelId} role="radiogroup" aria-label={name} className="checkout-rates">
          {rates.map((rate, j) => {
            // Rates without an id share the empty string, so the key adds the position: two of
            // them get '-0' and '-1' and stay distinct for React.
            const value = rate.object_id ?? '';
            return (
              <label key={`${value}-${j}`} className="checkout-rate">
                <input
                  type="radio"
                  name={`checkout-seller-${index}`}
                  value={value}
                  checked={selected != null && selected === value}
                  onChange={() => onChoose(rate)}
                  style={{ accentColor: colors.primaryCss }}
                />
                <span className="checkout-rate-texts">
                  <b className="checkout-rate-provider">
                    <bdi>{rate.provider ?? ''}</bdi>
                  </b>
                  <span className="checkout-rate-amount">
                    <bdi lang="en">{fixed.amountLabel}</bdi>
                    <bdi dir="ltr">{`${rate.amount_local ?? ''} ${rate.currency_local ?? ''}`}</bdi>
                  </span>
                  <span className="checkout-rate-terms" style={{ fontSize: size.smallText4 }}>
                    <bdi>{rate.duration_terms ?? ''}</bdi>
                  </span>
                </span>
                <WidgetCachNetworkImage
                  imageUrl={rate.provider_image_200 ?? ''}
                  width={size.width * 0.1}
                  height={size.width * 0.1}
                  fit="contain"
                />
              </label>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A radio controlled by the parent's payment value. The tiles share one input name, so the browser
 * treats them as a single group and the arrow keys move between them.
 */
function PaymentTile({
  label,
  picture,
  pictureSize,
  value,
  payment,
  onChoose,
}: {
  label: string;
  picture: string;
  /**
   * With only a height given, the inline style leaves the width to the stylesheet or to the
   * picture's own proportions.
   */
  pictureSize: { width?: number; height: number };
  value: Payment;
  payment: Payment;
  onChoose: (value: Payment) => void;
}) {
  const colors = useAppColors();
  // The label around the radio holds no text, so the input takes its accessible name from the span
  // with this id.
  const labelId = `checkout-pay-${value}`;
  return (
    <div className="checkout-payment">
      <img src={assetUrl(picture)} alt="" style={pictureSize} />
      <span id={labelId} className="checkout-payment-label">
        {label}
      </span>
      <label className="checkout-payment-radio">
        <input
          type="radio"
          name="checkout-payment"
          value={value}
          aria-labelledby={labelId}
          checked={payment === value}
          onChange={() => onChoose(value)}
          style={{ accentColor: colors.primaryCss }}
        />
      </label>
    </div>
  );
}

/** The checkout of the whole cart for one address: a carrier rate per seller, the totals and the payment. */
export function CheckOutScreen(props: CheckOutScreenProps) {
  const state = useCheckOutScreenState(props);
  const context = useBuildContext();
  const text = useAppText();
  const size = useAppSize();
  const words = useFixedWords();
  const quote = state.shippingInfoModel;
  // A quote in 'jod' is shown as 'JOD'; without a currency the amounts stand alone.
  const currency = (quote?.currency ?? '').toUpperCase();

  // A payment or the order request under way keeps the buyer here.
  const back = () => {
    if (!state.flow.busy) pop(context);
  };
  // Puts the same condition before the navigator, so a pop that does not come from the app bar
  // button is held back during a payment too.
  useWillPop(() => state.flow.busy);

  const address = quote?.buyerAddreess;
  const sectionTitle = { fontSize: size.width * 0.043 };

  // Loading is tested before failure, so a retry shows the skeleton even if the failed flag is
  // still set from the attempt before.
  const body = state.isLoading ? (
    <CheckOutLoading />
  ) : state.isFailed ? (
    <LoadFailed title={words.quoteLoadFailed} onRetry={() => void state.getShippingInfo()} />
  ) : (
    <div className="checkout-content">
      <WidgetAddressCheckout
        addressLine={`${address?.country ?? ''} , ${address?.city ?? ''} , ${address?.state ?? ''} `}
        street={address?.street1 ?? ' '}
        latitude={address?.latitude ?? ''}
        longitude={address?.longitude ?? ''}
      />
      <hr className="checkout-divider" />
      <h2 className="checkout-section" style={sectionTitle}>
        {text.shipping}
      </h2>
      <div className="checkout-sellers">
        {(quote?.listSellerAdderss ?? []).map((seller, i) => (
          <SellerTile
            key={i}
            seller={seller}
            index={i}
            selected={state.selectedRates.get(i)}
            onChoose={(rate) => state.selectRate(i, rate)}
          />
        ))}
      </div>
      <h2 className="checkout-section" style={sectionTitle}>
        {text.paywith}
      </h2>
      <div className="checkout-payments" role="radiogroup" aria-label={text.paywith}>
        <PaymentTile
          label="Visa"
          picture="assets/icon/visa.svg"
          pictureSize={{ width: 30, height: 30 }}
          value={Payment.card}
          payment={state.payment}
          onChoose={state.choosePayment}
        />
        <PaymentTile
          label="Paybal"
          picture="assets/image/174861.png"
          pictureSize={{ height: 30 }}
          value={Payment.paypal}
          payment={state.payment}
          onChoose={state.choosePayment}
        />
      </div>
      <h2 className="checkout-section" style={sectionTitle}>
        {text.paymentSum}
      </h2>
      <div className="checkout-totals" role="group" aria-label={text.paymentSum}>
        <WidgetInfoCheckout title={text.total} value={`${quote?.total ?? ''} ${currency}`} isLoading={false} />
        {state.shippingCost !== null ? (
          <WidgetInfoCheckout
            title={text.shippingCost}
            value={` ${fixed2(state.shippingCost)} ${currency}`}
            isLoading={false}
          />
        ) : null}
        {state.subTotal !== null ? (
          <WidgetInfoCheckout title={text.subTotal} value={`${fixed2(state.subTotal)} ${currency}`} isLoading={false} />
        ) : null}
      </div>
    </div>
  );

  // The pay bar stays in place while the quote loads and disappears only once a load has failed
  // and no retry is running, when the retry button is the one useful action.
  return (
    <main className="checkout-screen">
      {CustomAppBar.appBar(
        [],
        <AppBarBackButton onTap={back} />,
        <h1 className="checkout-title" style={{ fontSize: size.mediumText3 }}>
          {text.checkout}
        </h1>,
      )}
      <div className="checkout-body">{body}</div>
      {state.isFailed && !state.isLoading ? null : (
        <div
          className="checkout-bar"
          style={{ paddingInline: size.width * 0.04, paddingBlockStart: size.height * 0.02, paddingBlockEnd: 10 }}
        >
          <CustomBotton
            text={text.checkout}
            label={text.checkout}
            height={size.height * 0.07}
            radius={10}
            hasBorder={false}
            isLoading={state.isPayLoading}
            onTap={state.onCheckoutTap}
          />
        </div>
      )}
    </main>
  );
}
