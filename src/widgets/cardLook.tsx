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
  code: string | null;
};

const CardLookContext = createContext<CardLook | null>(null);

/**
 * The look as style-sheet variables: sizes and accent. A list sets them once on its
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
    () => ({ context, width, height, smallText5, primaryCss, code }),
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
