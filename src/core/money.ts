/** A number in the shortest form that reads back as itself, with at least one decimal: 12.0, 12.5. */
export function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

const currencyText = (currency: string | null | undefined): string => currency?.toUpperCase() ?? '';

/** A card's price: a missing price reads "0.00"; a missing currency leaves the blank after it. */
export function cardPriceText(price: number | null | undefined, currency: string | null | undefined): string {
  return `${price == null ? '0.00' : doubleText(price)} ${currencyText(currency)}`;
}

/** A card's struck price: a missing amount shows as nothing. */
export function cardOldPriceText(price: number | null | undefined, currency: string | null | undefined): string {
  return `${price == null ? '' : doubleText(price)} ${currencyText(currency)}`;
}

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
