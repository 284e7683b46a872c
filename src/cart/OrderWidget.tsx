import { memo, useRef } from 'react';
import { openScreen } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { Orders } from '../models/orderModels';
import { useMounted } from '../toolkit/useMounted';
import { SvgIcon } from '../widgets/SvgIcon';
import { detailsProps, orderRowStatus, orderRowTitle } from './orderTexts';
import './OrderWidget.css';

export const ORDER_ICON = 'assets/icon/orders.svg';
export const ROW_ARROW = 'assets/icon/arrowright2.svg';

export type OrderWidgetProps = {
  orders: readonly Orders[];
  /** The details closed after the order at this index was cancelled there. */
  onCancelled: (index: number) => void;
};

/** The buyer's orders, one row each; a row opens the order's details. */
export function OrderWidget({ orders, onCancelled }: OrderWidgetProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // One details screen at a time, however fast the taps come.
  const opening = useRef(false);

  const open = async (order: Orders, index: number) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const result = await openScreen<boolean>(context, 'OrderDeatilsScreen', detailsProps(order), 'rightToLeft');
      if (result === true && mounted.current) onCancelled(index);
    } finally {
      opening.current = false;
    }
  };

  return (
    <ul className="order-widget">
      {orders.map((order, index) => (
        <OrderRow key={order.orderId ?? `row-${index}`} order={order} index={index} onOpen={open} />
      ))}
    </ul>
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
      <li>
        <button type="button" className="order-row" onClick={() => void onOpen(order, index)}>
          <SvgIcon src={ORDER_ICON} color="#30292f" width={28} />
          <span className="order-row-texts" lang="en">
            <span className="order-row-title" style={{ fontSize }}>
              <bdi dir="ltr">{orderRowTitle(words.orderNumber, order)}</bdi>
            </span>
            <span className="order-row-status" style={{ fontSize }}>
              <bdi dir="ltr">{orderRowStatus(words.orderStatusLine, order)}</bdi>
            </span>
          </span>
          <SvgIcon src={ROW_ARROW} color="#707070" width={16} className="order-row-arrow" />
        </button>
      </li>
    );
  },
  (a, b) => a.order === b.order && a.index === b.index,
);
