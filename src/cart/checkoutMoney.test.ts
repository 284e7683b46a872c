/*
 * Checks the checkout's number handling from text to charged amount: parsing, rounding, then the
 * card and PayPal sums built on both. Most values are picked because plain binary arithmetic or a
 * bare `Number()` would get them wrong.
 */
import { describe, expect, it } from 'vitest';
import { cardAmount, fixed2, parseDecimal, payPalAmount, roundTo } from './checkoutMoney';

describe('parseDecimal', () => {
  // `Number('')` is 0 and `Number('Infinity')` is a number, so both must be refused by the pattern
  // or the finite check. A comma is no decimal sign: '5,5' is null, not 55.
  it.each([
    ['5.5', 5.5],
    [' 4 ', 4],
    ['2.500', 2.5],
    ['.5', 0.5],
    ['-1.25', -1.25],
    ['1e2', 100],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['5,5', null],
    ['12 JOD', null],
    ['Infinity', null],
    ['NaN', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('rounding', () => {
  // Halves move away from zero on both sides, and 1e-7 takes the branch for numbers written with
  // an exponent.
  it.each([
    [1.005, 2, 1.01],
    [10.455, 2, 10.46],
    [2.675, 2, 2.68],
    [0.1 + 0.2, 2, 0.3],
    [-1.005, 2, -1.01],
    [10.4565, 3, 10.457],
    [1e-7, 2, 0],
  ])('roundTo(%d, %d) is %d', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it.each([
    [5.5, '5.50'],
    [7, '7.00'],
    [28.499999999999996, '28.50'],
    [0.30000000000000004, '0.30'],
  ])('fixed2(%d) is %s', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });
});

describe('cardAmount', () => {
  // The card keeps three decimals: 10.4565 becomes 10.457.
  it.each([
    [10.456, 10.456],
    [10.4565, 10.457],
    [25.5 + 0.1 + 0.2, 25.8],
    [0, 0],
    [null, 0],
  ])('a sub-total of %j charges %j', (subTotal, amount) => {
    expect(cardAmount(subTotal)).toBe(amount);
  });
});

describe('payPalAmount', () => {
  // 10.456 / 0.71 is about 14.727, so 14.73; 0.003 / 0.71 is about 0.004 and rounds to nothing.
  it.each([
    // Dollars at 0.71 dinars each, to the cent (not to whole dollars).
    [10.456, 0.71, 14.73, '14.73'],
    [27.5, 0.71, 38.73, '38.73'],
    [28.5, 0.71, 40.14, '40.14'],
    [0.71, 0.71, 1, '1.00'],
    [100, 0.709, 141.04, '141.04'],
    [0.003, 0.71, 0, '0.00'],
    [null, 0.71, 0, '0.00'],
  ])('a sub-total of %j at %d is %d (%s)', (subTotal, rate, amount, text) => {
    expect(payPalAmount(subTotal, rate)).toEqual({ amount, text });
  });
});
