/*
 * Checks the way from a hex text to what is drawn: HexColor parses it to a 32-bit value with alpha
 * in the top byte, cssColor writes that as CSS, and AppColors reads the current accent from the
 * provider. The size and theme checks at the end stand apart from this path.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testScope } from '../../test/appScope';
import { AppColors, cssColor, HexColor, useAppColors } from './AppColors';
import { AppSize } from './AppSize';
import { AppScope } from './context';
import { lightThemes } from './theme';

// Six digits gain an opaque FF in front. Seven characters do too, so "1234567" becomes FF1234567,
// and its low 32 bits are F1234567.
describe('HexColor.fromHex', () => {
  it.each([
    ['the default "00000"', '00000', 0x00000000],
    ['"#" and six digits', '#1A2B3C', 0xff1a2b3c],
    ['six digits alone', '1a2b3c', 0xff1a2b3c],
    ['eight digits keep their alpha', '801A2B3C', 0x801a2b3c],
    ['"#" and eight digits keep their alpha', '#801A2B3C', 0x801a2b3c],
    ['"#" and three digits is not expanded', '#abc', 0x00000abc],
    ['a seven-character text whose "#" stands last', '1A2B3C#', 0xff1a2b3c],
    ['seven digits become nine, of which the low 32 bits count', '1234567', 0xf1234567],
    ['only the first "#" is removed', '##123456', 0x00000000],
    ['an empty text', '', 0x00000000],
    ['a text that is not hexadecimal', 'orange', 0x00000000],
    ['a colour name of six letters', 'yellow', 0x00000000],
    ['a signed number', '-12345', 0x00000000],
  ])('%s', (_, text, value) => {
    expect(HexColor.fromHex(text)).toBe(value);
  });

  // fromHex gives 0 for both texts, so a caller that must know whether a colour was readable needs
  // tryParse, which answers null.
  it('tells a text that is not a colour from the transparent default', () => {
    expect(HexColor.tryParse('00000')).toBe(0);
    expect(HexColor.tryParse('not a colour')).toBeNull();
  });

  // Full alpha is left out of the CSS. Otherwise the top byte is divided by 255 and rounded to
  // three places: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff1a2b3c, 'rgb(26 43 60)'],
    [0x801a2b3c, 'rgb(26 43 60 / 0.502)'],
    [0, 'rgb(0 0 0 / 0)'],
  ])('writes %i as CSS %s', (value, css) => {
    expect(cssColor(value)).toBe(css);
  });
});

function Swatch() {
  return <p>{useAppColors().primaryCss}</p>;
}

describe('AppColors', () => {
  it('is transparent until the colour arrives, then redraws in it', () => {
    const context = testScope();
    expect(new AppColors(context).primaryColor).toBe(0);
    render(
      <AppScope value={context}>
        <Swatch />
      </AppScope>,
    );
    expect(screen.getByText('rgb(0 0 0 / 0)')).toBeInTheDocument();
    // addColor strips the spaces before storing, then notifies, which makes the mounted Swatch
    // redraw; act applies that redraw before the next check.
    act(() => context.appProvider.addColor(' #FF5722 '));
    expect(screen.getByText('rgb(255 87 34)')).toBeInTheDocument();
  });

  // The last accent is remembered by its hex text, so returning to #FF5722 must compute it again
  // and not show the colour in between. One AppColors object serves throughout, since its getters
  // read the provider at each call.
  it('follows every change of the accent, back to an earlier one too', () => {
    const context = testScope();
    const colors = new AppColors(context);
    for (const [hex, css] of [
      ['#FF5722', 'rgb(255 87 34)'],
      ['#1A2B3C', 'rgb(26 43 60)'],
      ['#FF5722', 'rgb(255 87 34)'],
      ['not a colour', 'rgb(0 0 0 / 0)'],
    ]) {
      context.appProvider.addColor(hex);
      expect([colors.primaryCss, cssColor(colors.primaryColor)]).toEqual([css, css]);
    }
  });
});

describe('AppSize', () => {
  // Height is 800 - 24 = 776, so the vertical padding is 1% of that, 7.76, and the horizontal one
  // 3% of 400, 12. Products of fractions may be off in the last digits, hence toBeCloseTo.
  it('takes fractions of the screen less the status bar', () => {
    const context = testScope({ width: 400, height: 800 });
    context.screen.topPadding = 24;
    const size = new AppSize(context);
    expect(size.height).toBe(776);
    expect(size.appPadding.left).toBeCloseTo(12);
    expect(size.appPadding.right).toBeCloseTo(12);
    expect(size.appPadding.top).toBeCloseTo(7.76);
    expect(size.appPadding.bottom).toBeCloseTo(7.76);
    expect(size.smallText2).toBeCloseTo(14);
    expect(size.largText1).toBeCloseTo(34);
    expect(size.mediumText4).toBe(size.smallText1);
  });
});

describe('themes', () => {
  it('are built once and never change', () => {
    expect(lightThemes()).toBe(lightThemes());
    expect(Object.isFrozen(lightThemes())).toBe(true);
    expect(lightThemes().splashColor).toBe(0x3330292f);
  });
});
