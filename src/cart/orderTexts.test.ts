/*
 * Pins down the exact strings, blanks included, that the orders list and the order details show.
 * Plain JSON goes through the models' `fromJson`, and the resulting objects go to the text
 * functions, so a field left out of the JSON arrives as it would from a sparse answer. Much of the
 * table is about missing values, which must read as nothing while the fixed blanks and words
 * around them stay.
 */
import { describe, expect, it } from 'vitest';
import { OrdersDeatilsModel, Products } from '../models/orderDetailsModels';
import { Orders } from '../models/orderModels';
import {
  dateText,
  detailsProps,
  isCancelled,
  itemsLabel,
  lineQuantityText,
  linePaidText,
  orderRowStatus,
  orderRowTitle,
  paymentStatusText,
  statusText,
  totalText,
} from './orderTexts';

/**
 * These three helpers let a case name only the fields it is about; the rest stay absent.
 */
const order = (json: Record<string, unknown>) => Orders.fromJson(json);
const details = (json: Record<string, unknown>) => OrdersDeatilsModel.fromJson(json);
const line = (json: Record<string, unknown>) => Products.fromJson(json);

describe('an order row', () => {
  // The `{}` row shows two different fallbacks: a missing invoice number becomes an empty string,
  // but a missing order id becomes "0". Its status text ends in two blanks, one from the prefix
  // and one that is added after the status.
  it.each([
    [{ invoiceNumber: 'INV-7', orderProcessStatus: 'processing', orderId: 7 }, 'Order  #INV-7', 'Order Status : processing ', 'INV-7', '7'],
    [{ invoiceNumber: 'INV-8', orderProcessStatus: 'Shipped', orderId: 8 }, 'Order  #INV-8', 'Order Status : Shipped ', 'INV-8', '8'],
    [{}, 'Order  #', 'Order Status :  ', '', '0'],
  ])('%j reads "%s" / "%s" and opens invoice "%s", id "%s"', (json, title, status, invoice, id) => {
    const o = order(json);
    expect(orderRowTitle('Order  #', o)).toBe(title);
    expect(orderRowStatus('Order Status : ', o)).toBe(status);
    expect(detailsProps(o)).toEqual({ invoiceNumber: invoice, orderId: id });
  });
});

describe('statuses', () => {
  // Only the spelling with a double "l" counts as cancelled, whatever its case; "canceled" is
  // upper-cased for display like any other status. A null status is not cancelled and shows as an
  // empty string.
  it.each([
    ['cancelled', true, 'CANCELLED'],
    ['Cancelled', true, 'CANCELLED'],
    ['CANCELLED', true, 'CANCELLED'],
    ['canceled', false, 'CANCELED'],
    ['pending', false, 'PENDING'],
    ['shipped', false, 'SHIPPED'],
    ['delivered', false, 'DELIVERED'],
    [null, false, ''],
  ])('%s: cancelled %s, shown as "%s"', (status, cancelled, shown) => {
    expect(isCancelled(status)).toBe(cancelled);
    expect(statusText(status)).toBe(shown);
  });

  it('the payment status is upper-cased and followed by a blank', () => {
    expect(paymentStatusText('paid')).toBe('PAID ');
    expect(paymentStatusText(undefined)).toBe(' ');
  });
});

describe('amounts and counts of the details', () => {
  // The separators do not depend on the values. Without a paid amount, "3 X " is followed by ""
  // and " JOD", which gives two blanks in a row; without quantity and currency the text starts and
  // ends with a blank.
  it.each([
    ['a product', { quantity: 2, paidAmount: '21.000' }, 'JOD', '2 X 21.000 JOD', '21.000 JOD'],
    ['the currency as received, not upper-cased', { quantity: 1, paidAmount: '3.5' }, 'jod', '1 X 3.5 jod', '3.5 jod'],
    ['no paid amount', { quantity: 3 }, 'JOD', '3 X  JOD', ' JOD'],
    ['no quantity or currency', { paidAmount: '4.250' }, null, ' X 4.250 ', '4.250 '],
  ])('%s', (_label, json, currency, start, end) => {
    expect(lineQuantityText(line(json), currency)).toBe(start);
    expect(linePaidText(line(json), currency)).toBe(end);
  });

  // Unlike the product lines above, the total changes "jod" to "JOD". With no model at all, just
  // the blank between amount and currency is left.
  it.each([
    ['the total with its currency upper-cased', { total: '45.600', currency: 'jod' }, '45.600 JOD'],
    ['a total without currency', { total: '45.600' }, '45.600 '],
    ['no model', null, ' '],
  ])('%s', (_label, json, expected) => {
    expect(totalText(json ? details(json) : null)).toBe(expected);
  });

  // The label begins with a blank, and an empty list, an absent list and an absent model all count
  // as 0.
  it.each([
    ['three products', { products: [{}, {}, {}] }, ' 3 Items'],
    ['no products', { products: [] }, ' 0 Items'],
    ['no product list', {}, ' 0 Items'],
    ['no model', null, ' 0 Items'],
  ])('%s: the label reads "%s"', (_label, json, expected) => {
    expect(itemsLabel(json ? details(json) : null, 'Items')).toBe(expected);
  });

  it('the created date as received; none reads nothing', () => {
    expect(dateText(details({ date: '2025-03-02' }))).toBe('2025-03-02');
    expect(dateText(null)).toBe('');
  });
});
