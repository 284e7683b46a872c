/*
 * Follows the choice of one shipping rate per seller from the first click to the amounts and the
 * gate that depend on it. `chooseRate` takes the current choices and returns the next ones, so the
 * tests chain its results, starting from `noChoices`. The cost and sub-total are then worked out
 * from the amounts held in those choices, and the gate compares the number of rate ids with the
 * number of sellers.
 */
import { describe, expect, it } from 'vitest';
import { ShippingInfoModel } from '../models/shippingModels';
import { fixed2 } from './checkoutMoney';
import { chooseRate, noChoices, passesRateGate, shippingCostOf, subTotalOf, type RateChoices } from './rateSelection';

/**
 * Amounts are compared as two-decimal text; a null sub-total is passed through, to stay distinct
 * from "0.00".
 */
const summary = (choices: RateChoices, total: string | null) => {
  const shipping = shippingCostOf(choices);
  const subTotal = subTotalOf(shipping, total);
  return { shipping: fixed2(shipping), subTotal: subTotal === null ? null : fixed2(subTotal), rateIds: choices.rateIds };
};

describe('chooseRate', () => {
  it('keeps one rate per seller, in the order the current choices were made', () => {
    let choices = chooseRate(noChoices, 0, 'a1', '5.5');
    expect(summary(choices, '20')).toEqual({ shipping: '5.50', subTotal: '25.50', rateIds: ['a1'] });
    choices = chooseRate(choices, 1, 'b1', '3');
    expect(summary(choices, '20')).toEqual({ shipping: '8.50', subTotal: '28.50', rateIds: ['a1', 'b1'] });
    // Choosing again for seller 0 takes 'a1' out of ['a1', 'b1'] and appends 'a2', giving ['b1',
    // 'a2']. The amount is replaced, not added: 4 + 3 = 7.
    choices = chooseRate(choices, 0, 'a2', '4');
    expect(summary(choices, '20')).toEqual({ shipping: '7.00', subTotal: '27.00', rateIds: ['b1', 'a2'] });
    // The map keeps seller 0 first, since setting an existing key does not move it; so its order
    // differs from that of `rateIds`.
    expect([...choices.selectedRates]).toEqual([
      [0, 'a2'],
      [1, 'b1'],
    ]);
  });

  it('changes nothing when the chosen rate is chosen again', () => {
    const first = chooseRate(chooseRate(noChoices, 0, 'a1', '5.5'), 1, 'b1', '3');
    // `toBe` asks for the very same object, not an equal copy.
    expect(chooseRate(first, 0, 'a1', '5.5')).toBe(first);
    expect(first.rateIds).toEqual(['a1', 'b1']);
  });

  it('does not change the choices it was given', () => {
    const first = chooseRate(noChoices, 0, 'a1', '5.5');
    chooseRate(first, 0, 'a2', '4');
    expect(first.rateIds).toEqual(['a1']);
    expect(first.selectedRates.get(0)).toBe('a1');
    // `noChoices` is one shared constant, so a change made in place would leak into every later
    // start.
    expect(noChoices.rateIds).toEqual([]);
  });

  it('adds 0 for an amount that is not a number, and forms no sub-total from a total that is not one', () => {
    const choices = chooseRate(chooseRate(noChoices, 0, 'a1', 'free'), 1, 'b1', null);
    expect(summary(choices, '20')).toMatchObject({ shipping: '0.00', subTotal: '20.00' });
    expect(summary(chooseRate(noChoices, 0, 'a1', '2.5'), 'n/a')).toMatchObject({ shipping: '2.50', subTotal: null });
    expect(subTotalOf(2.5, null)).toBeNull();
  });
});

describe('passesRateGate', () => {
  const quote = (sellers: number | null) =>
    ShippingInfoModel.fromJson({
      total: '20',
      ...(sellers === null ? {} : { listSellerAdderss: Array.from({ length: sellers }, (_, i) => ({ name: `S${i}`, rates: [] })) }),
    });

  // A null seller list blocks, while an empty one passes, because 0 ids equal 0 sellers.
  it.each([
    ['no quote', null, [], false],
    ['a quote without a seller list', quote(null), [], false],
    ['a quote with no sellers', quote(0), [], true],
    ['two sellers, one rate', quote(2), ['a1'], false],
    ['two sellers, two rates', quote(2), ['a1', 'b1'], true],
  ])('%s: %s', (_label, model, rateIds, passes) => {
    expect(passesRateGate(model, rateIds)).toBe(passes);
  });
});
