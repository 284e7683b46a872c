// Amounts of the checkout: what the quote's texts are worth, the sums shown, and the
// amounts each payment method is charged.

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text; null for an absent, empty or non-numeric text. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * Rounds to `decimals` places, halves away from zero. Shifting by the decimal exponent
 * keeps 1.005 at 1.01, where multiplying in binary would give 1.00.
 */
export function roundTo(value: number, decimals: number): number {
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  // Very small or very large numbers are already written with an exponent.
  const rounded = written.includes('e')
    ? Math.round(magnitude * 10 ** decimals) / 10 ** decimals
    : Number(`${Math.round(Number(`${written}e${decimals}`))}e-${decimals}`);
  return value < 0 ? -rounded : rounded;
}

/** A computed amount with exactly two decimals: 12.5 gives "12.50". */
export function fixed2(value: number): string {
  return roundTo(value, 2).toFixed(2);
}

/** The card is charged in the shop's currency, to its three decimals; 0 without a sub-total. */
export function cardAmount(subTotal: number | null | undefined): number {
  return subTotal == null ? 0 : roundTo(subTotal, 3);
}

export type PayPalAmount = { amount: number; text: string };

/**
 * PayPal takes no dinars: the sub-total becomes dollars at the deployment's rate
 * (dinars per dollar), rounded to cents.
 */
export function payPalAmount(subTotal: number | null | undefined, conversionRate: number): PayPalAmount {
  const dinars = cardAmount(subTotal);
  const amount = conversionRate > 0 ? roundTo(dinars / conversionRate, 2) : 0;
  return { amount, text: amount.toFixed(2) };
}
