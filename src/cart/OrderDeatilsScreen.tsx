/*
 * Loads one order by its invoice number, draws it, and lets the buyer cancel it. The hook owns the
 * loaded model, the note, the spinner state and the guard against double sending; the screen draws
 * placeholders, the order or a retry block from them. A cancellation runs from the bottom button
 * to the sheet, then to the request, and ends in a dialog. After a success the details route
 * closes with `true`, which tells the orders list to mark its row without loading again.
 */
import { memo, useRef, useState } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, type BuildContext } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { pop, showAppDialog, showBottomSheet } from '../core/navigation';
import type { OrdersDeatilsModel, Products } from '../models/orderDetailsModels';
// The client decodes the order with it; it comes with this screen.
import '../models/orderDetailsModels';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import { TextEditingController } from '../toolkit/forms';
import { useRouteId } from '../toolkit/Navigator';
import { useListen } from '../toolkit/useListen';
import { useLoad } from '../toolkit/useLoad';
import { bottomBarProps } from '../toolkit/overlays';
import { useMounted } from '../toolkit/useMounted';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { CustomBotton } from '../widgets/CustomBotton';
import { LoadFailed } from '../widgets/LoadFailed';
import { LoadingText } from '../widgets/loading/LoadingText';
import { SvgIcon } from '../widgets/SvgIcon';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetHomeTitle } from '../widgets/WidgetHomeTitle';
import { WidgetTextField } from '../widgets/WidgetTextField';
import {
  dateText,
  isCancelled,
  itemsLabel,
  linePaidText,
  lineQuantityText,
  paymentStatusText,
  statusText,
  totalText,
} from './orderTexts';
import { WidgetInfoCheckout } from './WidgetInfoCheckout';
import './OrderDeatilsScreen.css';

export const ADDRESS_ICON = 'assets/icon/Icon.svg';
export const DATE_ICON = 'assets/icon/Frame.svg';
/** Red with white text at 4.5:1 or more. */
export const CANCEL_RED = '#c10707';

/**
 * The two values are not interchangeable: `invoiceNumber` loads the order and stands in the title,
 * while `orderId` is what the cancel request sends.
 */
export type OrderDeatilsScreenProps = { invoiceNumber: string; orderId: string };

/** The cancel request's spinner, read by the sheet, which redraws apart from the screen. */
export class CancelState extends ChangeNotifier {
  isCancelLoading = false;

  /**
   * The flag changes before the listeners hear of it, so a redraw they start reads the new value.
   */
  set(loading: boolean): void {
    this.isCancelLoading = loading;
    this.notifyListeners();
  }
}

/** Closes the routes above the details (the dialog, the sheet) and the details with `true`. */
function closeCancelled(context: BuildContext, routeId: number): void {
  const stack = context.navigator;
  // The route is found by id because the number of routes above it varies: the sheet may have been
  // closed while the request ran.
  const index = stack.routes.findIndex((route) => route.id === routeId);
  // Without this exit a missing route would give index -1, and `slice(0)` below would take the
  // whole stack down.
  if (index < 0) return;
  // Works from the top down on a copy, so removals do not shift the loop. With [list, details,
  // sheet] the index is 1: the sheet goes first, then the details, and the list is left on top.
  for (const route of stack.routes.slice(index + 1).reverse()) stack.removeRoute(route.id, true);
  stack.removeRoute(routeId, true);
}

function useOrderDeatilsScreenState({ invoiceNumber, orderId }: OrderDeatilsScreenProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const routeId = useRouteId();
  // A null answer counts as a failure, and null is also the value before the first answer, so the
  // screen needs `isLoading` and `isFailed` to tell the two apart.
  const details = useLoad<OrdersDeatilsModel | null>(
    () => ProfileApis.getOrderDeatils(invoiceNumber, context.appProvider.token),
    { name: 'getOrderDeatilsById [ ERROR ] ', initial: null, isFailure: (model) => model === null },
  );
  // Held by the screen, so the note outlives the sheet being closed and opened again.
  const [noteController] = useState(() => new TextEditingController());
  // Created once and kept across redraws; a new object on each draw would leave an open sheet
  // listening to the old one.
  const [cancelState] = useState(() => new CancelState());
  // One cancellation at a time; after a success nothing more is sent.
  const sending = useRef(false);

  // Looks the language up at each call, so a dialog opened after the request does not depend on a
  // text picked before it.
  const say = (key: keyof typeof fixedWords) => fixedText(context.languageProvider.languageCode, fixedWords[key]);

  // A `false` answer and a thrown error end the same way, in the failure dialog; the error is also
  // logged.
  const cancelOrder = async () => {
    // A ref changes at once, so a second tap is refused even before the spinner has been drawn.
    if (sending.current) return;
    sending.current = true;
    cancelState.set(true);
    let cancelled = false;
    try {
      cancelled = await ProfileApis.cancelOrder(noteController.text, orderId, context.appProvider.token);
    } catch (error) {
      log('cancelOrder [ ERROR ] ', error);
    }
    // Stops the spinner on success and failure alike, before a dialog opens over the sheet.
    cancelState.set(false);
    // Only a failure frees the guard, so the buyer can send again with the note still in the
    // field.
    if (!cancelled) sending.current = false;
    // If the buyer left during the request, no dialog may open over the page that is now showing.
    if (!mounted.current) return;
    if (cancelled) {
      // The wait keeps the details and the sheet in place under the message; they close only once
      // it is gone.
      await showAppDialog(
        context,
        <WidgetDialog title={say('cancelDoneTitle')} text={say('cancelDoneText')} isWarning={false} isLongText={false} />,
      );
      // However the dialog went (its button, a tap outside, the back key), the list must learn it.
      closeCancelled(context, routeId);
    } else {
      // Not awaited, because nothing follows: the sheet stays as it was for another try.
      void showAppDialog(
        context,
        <WidgetDialog title={say('cancelFailedTitle')} text={say('cancelFailedText')} isWarning isLongText={false} />,
      );
    }
  };

  // The sheet's element is built once, here, and later redraws of the screen do not pass it new
  // props. Changes therefore reach it through the two shared objects.
  const showBottom = () =>
    void showBottomSheet(
      context,
      <CancelOrderSheet noteController={noteController} cancelState={cancelState} onCancel={() => void cancelOrder()} />,
      { label: say('cancelOrderSheet') },
    );

  return {
    ordersDeatilsModel: details.value,
    isLoading: details.isLoading,
    isFailed: details.isFailed,
    getOrderDeatilsById: details.reload,
    noteController,
    cancelState,
    showBottom,
    cancelOrder,
  };
}

/** One order: address, date, products, the payment summary and, while possible, its cancellation. */
export function OrderDeatilsScreen(props: OrderDeatilsScreenProps) {
  const state = useOrderDeatilsScreenState(props);
  const context = useBuildContext();
  const text = useAppText();
  const words = useFixedWords();
  const size = useAppSize();
  const model = state.ordersDeatilsModel;
  const loading = state.isLoading;
  // A retry sets `isLoading`, so the placeholders replace this block at once. If a reload fails
  // while an order is already held, that order stays on screen.
  const failed = state.isFailed && !model && !loading;
  // No button shows until an order has arrived, so the sheet cannot be opened from here for an
  // order that failed to load.
  const canCancel = !loading && model !== null && !isCancelled(model.orderStatus);

  // Loading and loaded states share the same sections, and only their contents swap. On a 400-wide
  // screen the address placeholders are 240 and 160 wide.
  const body = failed ? <LoadFailed title={words.orderUnavailable} onRetry={() => void state.getOrderDeatilsById()} /> : (
    <>
      <section className="order-details-address" aria-label={words.shippingAddress}>
        <div className="order-details-address-texts">
          {loading ? (
            <>
              <LoadingText width={size.width * 0.6} />
              <LoadingText width={size.width * 0.4} />
            </>
          ) : (
            <>
              <p className="order-details-address-line" style={{ fontSize: size.smallText2 }}>
                <bdi>{model?.address?.shippingAddress ?? ''}</bdi>
              </p>
              <p className="order-details-landmark" style={{ fontSize: size.smallText3 }}>
                <bdi>{model?.address?.nearestLandMark ?? ''}</bdi>
              </p>
            </>
          )}
        </div>
        <SvgIcon src={ADDRESS_ICON} color="#30292f" width={24} />
      </section>
      <hr className="order-details-divider" />
      <div className="order-details-date" style={{ fontSize: size.smallText3 }}>
        <SvgIcon src={DATE_ICON} color="#6b6b6b" width={20} />
        {loading ? (
          <LoadingText width={size.width * 0.4} />
        ) : (
          <span>
            {text.createdDate} <bdi dir="ltr">{dateText(model)}</bdi>
          </span>
        )}
      </div>
      <div className="order-details-band" />
      <div className="order-details-section">
        <WidgetHomeTitle title={text.details} label={itemsLabel(model, text.items)} variant="orderDetails" />
        {loading ? (
          <LoadingText width={size.width * 0.94} />
        ) : (
          <ul className="order-details-products" aria-label={words.orderProducts}>
            {(model?.products ?? []).map((line, i) => (
              <OrderLineRow key={i} line={line} currency={model?.currency} />
            ))}
          </ul>
        )}
        <h2 className="order-details-heading" style={{ fontSize: size.width * 0.043 }}>
          {text.paymentSum}
        </h2>
        <div className="order-details-summary" role="group" aria-label={text.paymentSum}>
          <WidgetInfoCheckout title={text.total} value={totalText(model)} isLoading={loading} />
          <WidgetInfoCheckout title={words.orderStatus} value={statusText(model?.orderStatus)} isLoading={loading} />
          <WidgetInfoCheckout
            title={words.paymentStatus}
            value={paymentStatusText(model?.paymentStatus)}
            isLoading={loading}
          />
        </div>
      </div>
    </>
  );

  // The title uses the invoice number from the props, so it is there before the order arrives and
  // when the load fails.
  return (
    <main className="order-details-screen">
      <header className="order-details-bar">
        <AppBarBackButton label={words.back} onTap={() => pop(context)} />
        <h1 className="order-details-title" style={{ fontSize: size.width * 0.043 }}>
          <bdi lang="en">{`${words.orderTitle}${props.invoiceNumber}`}</bdi>
        </h1>
      </header>
      <div className="order-details-body">{body}</div>
      {canCancel ? (
        <div className="order-details-bar-bottom" {...bottomBarProps}>
          <CustomBotton
            text={words.cancel}
            color={CANCEL_RED}
            hasBorder={false}
            isLoading={false}
            onTap={state.showBottom}
          />
        </div>
      ) : null}
    </main>
  );
}

/**
 * `memo` skips rows whose line and currency are unchanged. The currency is a separate prop because
 * it belongs to the order, not to the line.
 */
const OrderLineRow = memo(function OrderLineRow({ line, currency }: { line: Products; currency?: string | null }) {
  const size = useAppSize();
  return (
    <li className="order-details-line">
      <WidgetCachNetworkImage imageUrl={line.itemImage ?? ''} width={size.width * 0.2} height={size.width * 0.2} radius={8} />
      <div className="order-details-line-texts">
        <p className="order-details-line-name" style={{ fontSize: size.smallText2 }}>
          <bdi>{line.name ?? ''}</bdi>
        </p>
        <div className="order-details-line-amounts" style={{ fontSize: size.smallText3 }}>
          <bdi dir="ltr">{lineQuantityText(line, currency)}</bdi>
          <bdi dir="ltr">{linePaidText(line, currency)}</bdi>
        </div>
      </div>
    </li>
  );
});

/**
 * The screen owns both objects and they outlive the sheet, which only edits the one and reads the
 * other.
 */
type SheetProps = { noteController: TextEditingController; cancelState: CancelState; onCancel: () => void };

/** The note and the button that cancels the order, in a bottom sheet. */
export function CancelOrderSheet({ noteController, cancelState, onCancel }: SheetProps) {
  // The spinner depends on this subscription: `cancelState` stays the same object, so its changed
  // flag alone would not cause a redraw.
  useListen(cancelState);
  const words = useFixedWords();
  const size = useAppSize();
  return (
    <div className="cancel-order-sheet">
      <div className="cancel-order-sheet-handle" aria-hidden="true" />
      <p className="cancel-order-sheet-label" lang="en" style={{ fontSize: size.smallText2 }}>
        {words.note}
      </p>
      <WidgetTextField
        controller={noteController}
        hintText={words.noteHint}
        label={words.note}
        obscureText={false}
        maxLines={5}
      />
      <CustomBotton
        text={words.cancel}
        color={CANCEL_RED}
        hasBorder={false}
        isLoading={cancelState.isCancelLoading}
        onTap={onCancel}
      />
    </div>
  );
}
