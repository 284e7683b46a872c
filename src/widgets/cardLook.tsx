import { createContext, useContext, useMemo, type CSSProperties, type HTMLAttributes, type Ref } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useBuildContext, useLanguageProvider, type BuildContext } from '../core/context';

/** What every product card of a list draws with: the screen's size, the accent and the language. */
export type CardLook = {
  context: BuildContext;
  width: number;
  height: number;
  smallText5: number;
  primaryCss: string;
  /** The cart-with-a-plus icon in the accent, as a CSS picture. */
  cartIcon: string;
  code: string | null;
};

/** The cart with a plus in `color`: its lines and its wheels. */
export function cartIconCss(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">` +
    `<path d="M2 3h2.5l2.2 11.2a1.5 1.5 0 0 0 1.5 1.2h9.3a1.5 1.5 0 0 0 1.5-1.1L21 7H6M13.5 8.5v5M11 11h5" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M7.5 19.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0M15.5 19.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0" fill="${color}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const CardLookContext = createContext<CardLook | null>(null);

/**
 * The look as style-sheet variables: sizes, accent and cart icon. A list sets them once on its
 * box, so its cards (and their placeholders) carry no style of their own: a card's boxes are
 * then styled from the browser's cache of rules instead of one by one.
 */
export function cardLookStyle(look: CardLook): CSSProperties {
  const { width: W, height: H } = look;
  return {
    '--card-w': `${W * 0.45}px`,
    '--card-h': `${H * 0.3}px`,
    '--card-picture-h': `${H * 0.12}px`,
    '--card-name-size': `${W * 0.032}px`,
    '--card-price-size': `${W * 0.035}px`,
    '--card-old-price-size': `${look.smallText5}px`,
    '--card-heart': `${H * 0.04}px`,
    '--card-accent': look.primaryCss,
    '--card-cart-icon': look.cartIcon,
  } as CSSProperties;
}

/** The look from the app's state, the same object while nothing a card draws with changes. */
export function useCardLookValue(): CardLook {
  const context = useBuildContext();
  const size = useAppSize();
  const colors = useAppColors();
  const code = useLanguageProvider().languageCode;
  const { width, height, smallText5 } = size;
  const primaryCss = colors.primaryCss;
  return useMemo(
    () => ({ context, width, height, smallText5, primaryCss, cartIcon: cartIconCss(primaryCss), code }),
    [context, width, height, smallText5, primaryCss, code],
  );
}

/**
 * The box of a list of product cards: it reads the look once for the whole list, carries it as
 * `cardLookStyle` variables and gives it to the cards inside, so a card listens to nothing of
 * its own but its product, and an unrelated change (the cart's count) redraws none.
 */
export function CardLookBox({
  style,
  children,
  ...box
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  const look = useCardLookValue();
  return (
    <div {...box} style={{ ...style, ...cardLookStyle(look) }}>
      <CardLookContext.Provider value={look}>{children}</CardLookContext.Provider>
    </div>
  );
}

/** The look of the list around, or null for a card on its own. */
export const useCardLookAround = () => useContext(CardLookContext);
