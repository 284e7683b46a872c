// Apart from the card prices of the first screen: only the details page reads it.
import { doubleText } from './money';

// Sums of amounts in fils (three decimals) drift in binary; rounding keeps 15.1 + 0.2 at 15.3.
const toFils = (value: number): number => Math.round(value * 1000) / 1000;

/** A details price with the chosen options' extras; without a price it reads "0.0" and no currency. */
export function detailsPriceText(
  price: number | null | undefined,
  extra: number,
  currency: string | null | undefined,
): string {
  if (price == null) return '0.0';
  const amount = doubleText(toFils(price + extra));
  return currency ? `${amount} ${currency.toUpperCase()}` : amount;
}
