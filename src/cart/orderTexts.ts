import type { OrdersDeatilsModel, Products } from '../models/orderDetailsModels';
import type { Orders } from '../models/orderModels';

// The texts the orders list and the order details build from an order. A missing value
// reads as nothing (never the word "null").

/** The status the list shows for an order once it was cancelled here. */
export const CANCELLED = 'cancelled';

const text = (value: string | number | null | undefined): string => (value == null ? '' : String(value));

/** "Order  #" and the invoice number. */
export const orderRowTitle = (prefix: string, order: Orders): string => `${prefix}${text(order.invoiceNumber)}`;

/** "Order Status : " and the processing status as the backend wrote it. */
export const orderRowStatus = (prefix: string, order: Orders): string => `${prefix}${text(order.orderProcessStatus)} `;

/** Whether a status means cancelled, in any mix of upper and lower case. */
export const isCancelled = (status: string | null | undefined): boolean => text(status).toLowerCase() === CANCELLED;

/** The details' props for an order of the list. */
export const detailsProps = (order: Orders) => ({
  invoiceNumber: text(order.invoiceNumber),
  orderId: String(order.orderId ?? 0),
});

/** The label of the products' title: a blank, the count, a blank and the word for items. */
export const itemsLabel = (details: OrdersDeatilsModel | null, itemsWord: string): string =>
  ` ${details?.products?.length ?? 0} ${itemsWord}`;

/** A product's quantity and paid amount, with the order's currency as received. */
export const lineQuantityText = (line: Products, currency: string | null | undefined): string =>
  `${text(line.quantity)} X ${linePaidText(line, currency)}`;

export const linePaidText = (line: Products, currency: string | null | undefined): string =>
  `${text(line.paidAmount)} ${text(currency)}`;

/** The order's total as received, and its currency upper-cased. */
export const totalText = (details: OrdersDeatilsModel | null): string =>
  `${text(details?.total)} ${text(details?.currency).toUpperCase()}`;

export const statusText = (status: string | null | undefined): string => text(status).toUpperCase();

export const paymentStatusText = (status: string | null | undefined): string => `${statusText(status)} `;

/** The order's creation date as received. */
export const dateText = (details: OrdersDeatilsModel | null): string => text(details?.date);
