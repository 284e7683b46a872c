/*
 * Covers the texts of the cart summary and what the plus and minus buttons ask for. The functions
 * are pure, so each case is a plain input and its exact output, blanks included.
 */
import { describe, expect, it } from 'vitest';
import type { CartModel } from '../models/cartModels';
import { amountText, cartSummaryRows, lineMoneyText, minusChange, plusChange } from './cartTotals';

describe('the payment summary', () => {
  // Both currencies arrive in lower case, and each charge keeps its own: 'usd' here beside a cart
  // in 'jod'.
  it('lists the charges in the order received, then the total, with upper-cased currencies', () => {
    const cart: CartModel = {
      total: 37.7,
      currency: 'jod',
      chargesModel: [
        { chargesName: 'Sales tax 16%', conversionAmount: 5.2, conversionCurrency: 'jod' },
        { chargesName: 'Service', conversionAmount: 1, conversionCurrency: 'usd' },
      ],
    };
    expect(cartSummaryRows(cart)).toEqual([
      { title: 'Sales tax 16%', value: '5.2 JOD' },
      { title: 'Service', value: '1.0 USD' },
      { title: 'Total', value: '37.7 JOD', lang: 'en' },
    ]);
  });

  it('shows only the total when the cart has no charges', () => {
    expect(cartSummaryRows({ total: 25, currency: 'JOD' })).toEqual([{ title: 'Total', value: '25.0 JOD', lang: 'en' }]);
  });

  // The blank between amount and currency stays even when both are missing, hence ' ' and not ''.
  it('leaves a missing name, amount or currency empty', () => {
    expect(cartSummaryRows({ chargesModel: [{}] })).toEqual([
      { title: '', value: ' ' },
      { title: 'Total', value: ' ', lang: 'en' },
    ]);
  });

  // A whole number gains one decimal, and 0 is a real amount; only null gives an empty text.
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [37.701, '37.701'],
    [0, '0.0'],
    [null, ''],
  ])('amount %s reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // The line's text isn't reparsed, so '12.500' keeps its zeros. Without a currency two blanks
  // remain: the separator and the trailing one.
  it('writes a line amount as received with the cart currency and a trailing blank', () => {
    expect(lineMoneyText('12.500', { currency: 'jod' })).toBe('12.500 JOD ');
    expect(lineMoneyText(null, { currency: 'jod' })).toBe(' JOD ');
    expect(lineMoneyText('3.000', {})).toBe('3.000  ');
  });
});

describe('quantity changes', () => {
  // Quantity never drops to 0 through an update: 1 or less becomes a removal.
  it.each([
    [2, { kind: 'update', quantity: 1 }],
    [5, { kind: 'update', quantity: 4 }],
    [1, { kind: 'remove' }],
    [0, { kind: 'remove' }],
    [null, { kind: 'remove' }],
  ])('minus on %s', (quantity, change) => {
    expect(minusChange(quantity)).toEqual(change);
  });

  // An absent quantity counts as 0, so the first plus sends 1.
  it.each([
    [1, 2],
    [0, 1],
    [null, 1],
  ])('plus on %s sends %s', (quantity, next) => {
    expect(plusChange(quantity)).toEqual({ kind: 'update', quantity: next });
  });
});
