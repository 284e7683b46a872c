import { createContext, useContext, useMemo, type ReactNode } from 'react';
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
 * Gives the cards inside one look, read once for the whole list: a card then listens to
 * nothing of its own but its product, and an unrelated change (the cart's count) redraws none.
 */
export function CardLookScope({ children }: { children: ReactNode }) {
  return <CardLookContext.Provider value={useCardLookValue()}>{children}</CardLookContext.Provider>;
}

/** The look of the list around, or null for a card on its own. */
export const useCardLookAround = () => useContext(CardLookContext);
