import { useEffect, useRef } from 'react';
import { ProfileApis } from '../api/ProfileApis';
import { HOME_TAB, shellPage } from '../app/routes';
import { useBuildContext } from '../core/context';
import { useAppText } from '../core/AppText';
import { useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { navigateToReplacement } from '../core/navigation';
import type { OrdersModel } from '../models/orderModels';
// The client decodes the orders with it; it comes with this screen.
import '../models/orderModels';
import { useLoad } from '../toolkit/useLoad';
import { EmptyCart } from '../widgets/EmptyCart';
import { LoadingCategory } from '../widgets/loading/laterSkeletons';
import { PageAppBar } from '../widgets/PageAppBar';
import { preloadWindowedRows } from '../widgets/VirtualRows';
import { WARNING_PICTURE } from '../widgets/WidgetDialog';
import { CANCELLED } from './orderTexts';
import { drawOrderRowIcons } from './orderRowIcons';
import { OrderWidget } from './OrderWidget';
import './OrderScreen.css';

export const ORDERS_EMPTY_PICTURE = 'assets/image/orderEmpty.png';

function useOrderScreenState() {
  const context = useBuildContext();
  const orders = useLoad<OrdersModel | null>(() => ProfileApis.getOrder(context.appProvider.token), {
    name: 'GetOrders [ ERROR ] ',
    initial: null,
    isFailure: (model) => model === null,
  });

  const getOrders = orders.reload;

  /** Shows the order as cancelled without asking the backend again. */
  const markCancelled = (index: number) => {
    const model = orders.value;
    if (!model?.orders?.[index]) return;
    orders.setValue({
      ...model,
      orders: model.orders.map((order, i) => (i === index ? { ...order, orderProcessStatus: CANCELLED } : order)),
    });
  };

  // The shell on its home tab takes the list's place; the back key returns to the shell below.
  const addNow = () => void navigateToReplacement(context, shellPage(HOME_TAB));

  return { ordersModel: orders.value, isLoading: orders.isLoading, isFailed: orders.isFailed, getOrders, markCancelled, addNow };
}

/** The buyer's orders with their invoice numbers and statuses. */
export function OrderScreen() {
  const state = useOrderScreenState();
  const text = useAppText();
  const words = useFixedWords();
  const list = state.ordersModel?.orders ?? [];
  const bodyRef = useRef<HTMLDivElement>(null);
  // A long list must not wait for the windowing code after its answer: it comes beside the request.
  useEffect(preloadWindowedRows, []);
  // The rows' pictures become bitmaps while the answer is on its way.
  useEffect(() => void drawOrderRowIcons().catch((error: unknown) => log('order row icons: ', error)), []);

  let body;
  if (state.ordersModel && list.length === 0) {
    body = (
      <EmptyCart
        title={words.ordersEmptyTitle}
        text={words.ordersEmptyText}
        image={ORDERS_EMPTY_PICTURE}
        buttonText={words.addNow}
        onTap={state.addNow}
      />
    );
  } else if (state.isLoading) {
    body = <LoadingCategory />;
  } else if (state.isFailed && !state.ordersModel) {
    body = (
      <div role="alert" className="orders-failed">
        <EmptyCart
          image={WARNING_PICTURE}
          title={words.ordersUnavailable}
          text={words.pageUnavailableText}
          buttonText={words.tryAgain}
          onTap={() => void state.getOrders()}
        />
      </div>
    );
  } else {
    body = <OrderWidget orders={list} onCancelled={state.markCancelled} scrollRef={bodyRef} />;
  }

  return (
    <main className="orders-screen">
      <PageAppBar title={text.orders} />
      <div className="orders-body" ref={bodyRef}>
        {body}
      </div>
    </main>
  );
}
