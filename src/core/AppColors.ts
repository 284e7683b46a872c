import { useAppProvider, useBuildContext, type BuildContext } from './context';
import { HexColor, type Color } from './hexColor';

// Kept apart from React, for start-up code that checks the colour before any screen exists.
export { HexColor, type Color };

/** The CSS form of a colour value. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}

export const DEFAULT_COLOR_HEX = '00000';

// The accent is read by every picture's ring and button while a grid draws; it changes about once a visit.
let lastAccent: { hex: string | null; color: Color; css: string } | null = null;
function accent(colorHex: string | null) {
  if (lastAccent === null || lastAccent.hex !== colorHex) {
    const color = HexColor.fromHex(colorHex ?? DEFAULT_COLOR_HEX);
    lastAccent = { hex: colorHex, color, css: cssColor(color) };
  }
  return lastAccent;
}

/** The backend's accent from its hex text; the default until one arrives. */
export const accentColor = (colorHex: string | null): Color => accent(colorHex).color;
/** The same accent in its CSS form. */
export const accentCss = (colorHex: string | null): string => accent(colorHex).css;

/** The backend's accent colour. */
export class AppColors {
  constructor(readonly context: BuildContext) {}

  get appProvider() {
    return this.context.appProvider;
  }

  get primaryColor(): Color {
    return accentColor(this.appProvider.colorHex);
  }

  get primaryCss(): string {
    return accentCss(this.appProvider.colorHex);
  }
}

/** Colours for rendering: the caller redraws when the accent arrives or changes. */
export function useAppColors(): AppColors {
  useAppProvider();
  return new AppColors(useBuildContext());
}
