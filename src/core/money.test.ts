/*
 * Pins the exact text of prices on cards and on the details page, one table row per input. Cards
 * keep the blank before the currency even when the currency is missing, so their expected strings
 * can end in a space.
 */
import { describe, expect, it } from 'vitest';
import { detailsPriceText } from './detailsPrice';
import { cardOldPriceText, cardPriceText, doubleText } from './money';

describe('doubleText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [74.125, '74.125'],
    [-3, '-3.0'],
    [0.1, '0.1'],
  ])('%s reads %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('card price texts', () => {
  it.each([
    [12.5, 'jod', '12.5 JOD'],
    [12, 'jod', '12.0 JOD'],
    [null, 'jod', '0.00 JOD'],
    [undefined, 'JOD', '0.00 JOD'],
    [7.25, null, '7.25 '],
  ])('price %s %s reads "%s"', (price, currency, text) => {
    expect(cardPriceText(price, currency)).toBe(text);
  });

  it.each([
    [15, 'jod', '15.0 JOD'],
    [null, 'jod', ' JOD'],
    [null, null, ' '],
  ])('old price %s %s reads "%s"', (price, currency, text) => {
    expect(cardOldPriceText(price, currency)).toBe(text);
  });
});

// A missing price wins over the extra: null with 2.5 reads `0.0`, without a currency. Plain binary
// addition of 15.1 and 0.2 gives 15.299999999999999, so an unrounded sum fails here.
describe('detailsPriceText', () => {
  it.each([
    [10, 0, 'jod', '10.0 JOD'],
    [10, 2.5, 'jod', '12.5 JOD'],
    [12, 2.5, 'jod', '14.5 JOD'],
    [15.1, 0.2, 'jod', '15.3 JOD'],
    [18.75, 1.25, 'JOD', '20.0 JOD'],
    [10, 1, null, '11.0'],
    [null, 2.5, 'jod', '0.0'],
  ])('%s + %s %s reads "%s"', (price, extra, currency, text) => {
    expect(detailsPriceText(price, extra, currency)).toBe(text);
  });
});
