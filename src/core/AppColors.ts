import { useAppProvider, useBuildContext, type BuildContext } from './context';

/** A colour as a 32-bit alpha-red-green-blue value. */
export type Color = number;

export class HexColor {
  /** The colour of a text that is not one: fully transparent, like the "00000" default. */
  static readonly unset: Color = 0;

  /**
   * The colour a hexadecimal text stands for, or null when it is not hexadecimal.
   * Six or seven characters (before "#" is removed) get an opaque alpha.
   */
  static tryParse(text: string): Color | null {
    const buffer = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) return null;
    return Number(BigInt(`0x${buffer}`) & 0xffffffffn);
  }

  /** Never throws: the backend's colour text is unchecked and read while screens build. */
  static fromHex(text: string): Color {
    return HexColor.tryParse(text) ?? HexColor.unset;
  }
}

/** The CSS form of a colour value. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(3)})`;
}

export const DEFAULT_COLOR_HEX = '00000';

/** The backend's accent colour. */
export class AppColors {
  constructor(readonly context: BuildContext) {}

  get appProvider() {
    return this.context.appProvider;
  }

  get primaryColor(): Color {
    return HexColor.fromHex(this.appProvider.colorHex ?? DEFAULT_COLOR_HEX);
  }

  get primaryCss(): string {
    return cssColor(this.primaryColor);
  }
}

/** Colours for rendering: the caller redraws when the accent arrives or changes. */
export function useAppColors(): AppColors {
  useAppProvider();
  return new AppColors(useBuildContext());
}
