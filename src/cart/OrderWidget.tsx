import { memo, useCallback, useRef, type RefObject } from 'react';
import { openScreen } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { Orders } from '../models/orderModels';
import { useMounted } from '../toolkit/useMounted';
import { VirtualRows } from '../widgets/VirtualRows';
import { detailsProps, orderRowStatus, orderRowTitle } from './orderTexts';
import './OrderWidget.css';

// A row's icon and arrow are assets/icon/orders.svg and assets/icon/arrowright2.svg, drawn by
// OrderWidget.css in their own colours, which are the row's.

/** A row's height before it is measured: two lines of text in a 64-high tile, and the gap. */
const ROW_HEIGHT = 64;
const ROW_GAP = 10;

export type OrderWidgetProps = {
  orders: readonly Orders[];
  /** The details closed after the order at this index was cancelled there. */
  onCancelled: (index: number) => void;
  /** The box the rows scroll in; a long list then draws only the rows near the screen. */
  scrollRef?: RefObject<HTMLElement | null>;
};

const keyOf = (order: Orders, index: number) => order.orderId ?? `row-${index}`;

/** The buyer's orders, one row each; a row opens the order's details. */
export function OrderWidget({ orders, onCancelled, scrollRef }: OrderWidgetProps) {
  const context = useBuildContext();
  const text = useAppText();
  const mounted = useMounted();
  // One details screen at a time, however fast the taps come.
  const opening = useRef(false);
  // Rows keep the first `open` they were drawn with; it calls the newest handler.
  const cancelled = useRef(onCancelled);
  cancelled.current = onCancelled;

  const open = useCallback(
    async (order: Orders, index: number) => {
      if (opening.current) return;
      opening.current = true;
      try {
        const result = await openScreen<boolean>(context, 'OrderDeatilsScreen', detailsProps(order), 'rightToLeft');
        if (result === true && mounted.current) cancelled.current(index);
      } finally {
        opening.current = false;
      }
    },
    [context, mounted],
  );

  return (
    <VirtualRows
      className="order-widget"
      label={text.orders}
      items={orders}
      scrollRef={scrollRef}
      gap={ROW_GAP}
      estimatedHeight={ROW_HEIGHT}
      keyOf={keyOf}
      renderRow={(order, index) => <OrderRow order={order} index={index} onOpen={open} />}
    />
  );
}

type RowProps = { order: Orders; index: number; onOpen: (order: Orders, index: number) => Promise<void> };

// Rows redraw only when their own order changes (a cancelled one), not the whole list.
const OrderRow = memo(
  function OrderRow({ order, index, onOpen }: RowProps) {
    const size = useAppSize();
    const words = useFixedWords();
    const fontSize = size.width * 0.035;
    return (
      <button type="button" className="order-row" onClick={() => void onOpen(order, index)}>
        <span className="svg-icon order-row-icon" aria-hidden="true" />
        <span className="order-row-texts" lang="en">
          <span className="order-row-title" style={{ fontSize }}>
            <bdi dir="ltr">{orderRowTitle(words.orderNumber, order)}</bdi>
          </span>
          <span className="order-row-status" style={{ fontSize }}>
            <bdi dir="ltr">{orderRowStatus(words.orderStatusLine, order)}</bdi>
          </span>
        </span>
        <span className="svg-icon order-row-arrow" aria-hidden="true" />
      </button>
    );
  },
  (a, b) => a.order === b.order && a.index === b.index && a.onOpen === b.onOpen,
);
