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
