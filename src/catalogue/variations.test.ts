/*
 * Checks how taps on option chips turn into an extra price and into the variations of a cart
 * request. The choice lives in the isSelected flags of the options: selectOption writes them,
 * while extraPriceOf and variationListOf read them back.
 */
import { describe, expect, it } from 'vitest';
import { ProductAttributeViewModel } from '../models/productDetailsModels';
import { extraPriceOf, selectOption, variationListOf } from './variations';

/**
 * Builds new models at each call, because selectOption changes them in place and a shared list
 * would carry choices from one case to the next.
 */
const attributes = () =>
  [
    {
      question: { question: 'Capacity' },
      options: [
        { optionText: '0.6 L', actualAttributeprice: 0, conversionAttributeprice: 0 },
        { optionText: '1 L', actualAttributeprice: 2.5, conversionAttributeprice: 3.53 },
      ],
    },
    {
      question: { question: 'Finish' },
      options: [
        { optionText: 'Brass', actualAttributeprice: 0 },
        { optionText: 'Silver', actualAttributeprice: 1.0 },
      ],
    },
  ].map((json) => ProductAttributeViewModel.fromJson(json));

type Tap = [attribute: number, option: number];

describe('variation choices', () => {
  it.each<[string, Tap[], number, string[]]>([
    ['no tap', [], 0, []],
    ['one option', [[0, 1]], 2.5, ['Capacity : 1 L']],
    ['one option of each attribute', [[0, 1], [1, 1]], 3.5, ['Capacity : 1 L', 'Finish : Silver']],
    ['the same chip twice', [[0, 1], [0, 1]], 2.5, ['Capacity : 1 L']],
    ['switching within an attribute', [[0, 1], [0, 0]], 0, ['Capacity : 0.6 L']],
    ['the second attribute first: still sent in attribute order', [[1, 1], [0, 1]], 3.5, ['Capacity : 1 L', 'Finish : Silver']],
  ])('%s', (_name, taps, extra, names) => {
    const list = attributes();
    for (const [a, o] of taps) selectOption(list[a], list[a].options![o]);
    // Exact comparison works here: 2.5 + 1.0 = 3.5 has no rounding error in binary. Prices such as
    // 0.1 and 0.2 would need toBeCloseTo.
    expect(extraPriceOf(list)).toBe(extra);
    expect(variationListOf(list).map((v) => v.VariationName)).toEqual(names);
    for (const attribute of list) expect(attribute.options!.filter((o) => o.isSelected).length).toBeLessThanOrEqual(1);
  });

  it('sends both amounts of the chosen option', () => {
    const list = attributes();
    selectOption(list[0], list[0].options![1]);
    expect(variationListOf(list)).toEqual([{ VariationName: 'Capacity : 1 L', ConversionAmount: 3.53, ActualAmount: 2.5 }]);
  });

  // With no question and no option text, only the separator " : " is left of the name. A missing
  // conversion amount is sent as null, but a missing actual amount as 0.
  it('an option without amounts or texts counts as nothing and still reads', () => {
    const [attribute] = [ProductAttributeViewModel.fromJson({ options: [{}] })];
    selectOption(attribute, attribute.options![0]);
    expect(extraPriceOf([attribute])).toBe(0);
    expect(variationListOf([attribute])).toEqual([{ VariationName: ' : ', ConversionAmount: null, ActualAmount: 0 }]);
  });

  it('nothing loaded gives nothing', () => {
    expect(extraPriceOf(null)).toBe(0);
    expect(variationListOf(undefined)).toEqual([]);
  });
});
