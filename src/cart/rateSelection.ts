import type { ShippingInfoModel } from '../models/shippingModels';
import { parseDecimal } from './checkoutMoney';

/** The carrier rate chosen per seller (by the seller's position in the quote). */
export type RateChoices = {
  /** Seller position → the chosen rate's "object_id"; the radio groups read it. */
  selectedRates: ReadonlyMap<number, string | null>;
  /** Seller position → the chosen rate's "amount_local". */
  selectedAmounts: ReadonlyMap<number, string | null>;
  /** The chosen ids in the order their current choices were made; sent as the order's "Rate". */
  rateIds: readonly string[];
};

export const noChoices: RateChoices = { selectedRates: new Map(), selectedAmounts: new Map(), rateIds: [] };

/**
 * Gives the seller at `sellerIndex` the rate `rateId`, replacing its earlier choice; the
 * new id goes to the end of `rateIds`. Choosing the rate already chosen changes nothing.
 */
export function chooseRate(
  choices: RateChoices,
  sellerIndex: number,
  rateId: string,
  amountLocal: string | null | undefined,
): RateChoices {
  const previous = choices.selectedRates.get(sellerIndex);
  if (choices.selectedRates.has(sellerIndex) && previous === rateId) return choices;
  const rateIds = [...choices.rateIds];
  if (choices.selectedRates.has(sellerIndex)) {
    const at = rateIds.indexOf(previous ?? '');
    if (at >= 0) rateIds.splice(at, 1);
  }
  rateIds.push(rateId);
  return {
    selectedRates: new Map(choices.selectedRates).set(sellerIndex, rateId),
    selectedAmounts: new Map(choices.selectedAmounts).set(sellerIndex, amountLocal ?? null),
    rateIds,
  };
}

/** The sum of the chosen rates' amounts; an amount that is not a number counts 0. */
export function shippingCostOf(choices: RateChoices): number {
  let sum = 0;
  for (const amount of choices.selectedAmounts.values()) sum += parseDecimal(amount) ?? 0;
  return sum;
}

/** Shipping plus the quote's total; null when the total is not a number. */
export function subTotalOf(shippingCost: number, total: string | null | undefined): number | null {
  const cartTotal = parseDecimal(total);
  return cartTotal == null ? null : shippingCost + cartTotal;
}

/** Every seller of the quote has a rate (one id per seller is kept, so equal counts suffice). */
export function passesRateGate(quote: ShippingInfoModel | null | undefined, rateIds: readonly string[]): boolean {
  const sellers = quote?.listSellerAdderss;
  return sellers != null && rateIds.length === sellers.length;
}
