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
