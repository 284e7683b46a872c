import { doubleText } from '../core/money';
import type { CartModel, Products } from '../models/cartModels';

/** A currency as the cart shows it: upper case, nothing when absent. */
export const currencyText = (currency: string | null | undefined): string => currency?.toUpperCase() ?? '';

/** An amount sent as a number: its shortest form with a decimal (25.0); nothing when absent. */
export const amountText = (amount: number | null | undefined): string => (amount == null ? '' : doubleText(amount));

/** `lang` marks a title that stays English in either language. */
export type SummaryRow = { title: string; value: string; lang?: 'en' };

/** The payment summary: one row per charge in the order received, then the cart's "Total". */
export function cartSummaryRows(cart: CartModel): SummaryRow[] {
  const charges = (cart.chargesModel ?? []).map((charge) => ({
    title: charge.chargesName ?? '',
    value: `${amountText(charge.conversionAmount)} ${currencyText(charge.conversionCurrency)}`,
  }));
  return [...charges, { title: 'Total', value: `${amountText(cart.total)} ${currencyText(cart.currency)}`, lang: 'en' }];
}

/** The cart's lines; none for a missing cart or a cart without products. */
export const cartLines = (cart: CartModel | null | undefined): Products[] => cart?.products ?? [];

/** A line's price or tax text followed by the cart's currency: "12.500 JOD ". */
export const lineMoneyText = (text: string | null | undefined, cart: CartModel | null | undefined): string =>
  `${text ?? ''} ${currencyText(cart?.currency)} `;

export type QuantityChange = { kind: 'update'; quantity: number } | { kind: 'remove' };

export const plusChange = (quantity: number | null | undefined): QuantityChange => ({
  kind: 'update',
  quantity: (quantity ?? 0) + 1,
});

/** Minus on the last unit (or on none) removes the line. */
export const minusChange = (quantity: number | null | undefined): QuantityChange =>
  quantity != null && quantity > 1 ? { kind: 'update', quantity: quantity - 1 } : { kind: 'remove' };
