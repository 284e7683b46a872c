/*
 * Builds the app's light and dark theme records from a small set of fixed colours and turns part
 * of the light one into CSS variables. Each record is built on the first request, then frozen and
 * kept in a module variable, so later calls return the same object. The root style takes three
 * colours from the light record, while its primary colour comes from the caller's hex string.
 * Colours are 32-bit numbers with alpha in the top byte, and they pass through `cssColor` before
 * they reach CSS.
 */
import type { CSSProperties } from 'react';
import { accentCss, cssColor, type Color } from './AppColors';
import './theme.css';

// The fixed colours that recur beside the backend's accent.
export const greyText: Color = 0xff949494;
/**
 * The leading `ff` is the alpha byte, so this is opaque; a value written without it would have
 * alpha 0.
 */
export const fieldFill: Color = 0xffededed;
export const textFieldFill: Color = 0xfff4f4f4;
export const paleGreyText: Color = 0xffc9c9c9;
export const imagePlaceholder: Color = 0xffcccccc;
export const darkText: Color = 0xff30292f;
export const midGrey: Color = 0xff707070;
export const errorRed: Color = 0xffc10707;
export const skeletonGrey: Color = 0xffe4e4e4;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

export const fontFamily = 'Poppins';
export const titleFontFamily = 'STC';

/**
 * Every field is optional because the label styles set only some of them, such as a size and
 * weight without a colour.
 */
type TextStyle = { color?: Color; fontFamily?: string; fontSize?: number; fontWeight?: number };

/**
 * Optional fields are those that one of the two builders leaves out, so a reader needs a fallback
 * for them, as `rootThemeStyle` has for `splashColor`.
 */
export type ThemeData = {
  fontFamily: string;
  primaryColor: Color;
  focusColor: Color;
  hoverColor: Color;
  shadowColor: Color;
  unselectedWidgetColor: Color;
  scaffoldBackgroundColor: Color;
  canvasColor?: Color;
  splashColor?: Color;
  colorScheme: { secondary: Color };
  appBar: {
    backgroundColor: Color;
    foregroundColor: Color;
    elevation: number;
    shadowColor?: Color;
    surfaceTintColor?: Color;
    iconColor: Color;
    actionsIconColor: Color;
    centerTitle: boolean;
    titleTextStyle: TextStyle;
    systemOverlay: {
      statusBarColor?: Color;
      navigationBarIconsDark?: boolean;
      statusBarBrightness?: 'light';
      statusBarIconsLight: boolean;
    };
  };
  bottomNavigationBar: {
    type: 'fixed';
    elevation: number;
    backgroundColor?: Color;
    selectedItemColor?: Color;
    unselectedItemColor: Color;
    selectedLabelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
};

/** `color` at the given opacity. */
const withOpacity = (color: Color, opacity: number): Color =>
  ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;

/**
 * The splash colour is derived: `withOpacity(darkText, 0.2)` rounds 0.2 * 255 to 51, which is
 * 0x33, and puts it over the colour bits of 0xff30292f, giving 0x3330292f. The `>>> 0` there keeps
 * results with a high alpha from turning negative.
 */
function buildLight(): ThemeData {
  return {
    fontFamily,
    primaryColor: white,
    focusColor: darkText,
    hoverColor: darkText,
    shadowColor: midGrey,
    unselectedWidgetColor: darkText,
    scaffoldBackgroundColor: white,
    canvasColor: white,
    splashColor: withOpacity(darkText, 0.2),
    colorScheme: { secondary: darkText },
    appBar: {
      backgroundColor: white,
      foregroundColor: darkText,
      elevation: 0,
      shadowColor: white,
      surfaceTintColor: white,
      iconColor: darkText,
      actionsIconColor: darkText,
      centerTitle: false,
      titleTextStyle: { color: darkText, fontFamily: titleFontFamily, fontSize: 20, fontWeight: 700 },
      systemOverlay: {
        navigationBarIconsDark: true,
        statusBarBrightness: 'light',
        statusBarIconsLight: true,
      },
    },
    bottomNavigationBar: {
      type: 'fixed',
      elevation: 10,
      unselectedItemColor: darkText,
      selectedLabelStyle: { fontSize: 11, fontWeight: 500 },
      unselectedLabelStyle: { color: darkText, fontSize: 11 },
    },
  };
}

/**
 * Leaves out `canvasColor` and `splashColor`, which the type allows. The accent 0xff3199c9 is
 * written out three times, so a change to it must reach the colour scheme and both selected-item
 * settings.
 */
function buildDark(): ThemeData {
  return {
    fontFamily,
    primaryColor: black,
    focusColor: black,
    hoverColor: imagePlaceholder,
    shadowColor: imagePlaceholder,
    unselectedWidgetColor: textFieldFill,
    scaffoldBackgroundColor: 0xff2c2c2c,
    colorScheme: { secondary: 0xff3199c9 },
    appBar: {
      backgroundColor: black,
      foregroundColor: white,
      elevation: 0,
      iconColor: white,
      actionsIconColor: white,
      centerTitle: false,
      titleTextStyle: { color: white, fontSize: 16, fontWeight: 700 },
      systemOverlay: { statusBarColor: black, statusBarIconsLight: true },
    },
    bottomNavigationBar: {
      type: 'fixed',
      elevation: 10,
      backgroundColor: black,
      selectedItemColor: 0xff3199c9,
      unselectedItemColor: paleGreyText,
      selectedLabelStyle: { color: 0xff3199c9, fontSize: 11, fontWeight: 500 },
      unselectedLabelStyle: { color: darkText, fontSize: 11 },
    },
  };
}

/**
 * Null means not built yet; only the two getters below fill these.
 */
let light: ThemeData | null = null;
let dark: ThemeData | null = null;

/** The theme the app shows. */
export function lightThemes(): ThemeData {
  // `??=` builds only while the variable is null. The freeze covers the top-level fields, not
  // nested objects such as `appBar`, which all callers share.
  light ??= Object.freeze(buildLight());
  return light;
}

/** Registered as the dark theme; the app is always in light mode, so it is never shown. */
export function darkTheme(): ThemeData {
  dark ??= Object.freeze(buildDark());
  return dark;
}

/** CSS variables of the root: the light theme and the backend's accent. */
export function rootThemeStyle(colorHex: string | null): CSSProperties {
  // `primaryColor` is not used here: `--app-primary` follows `colorHex` alone, so changing the
  // theme's primary colour leaves that variable as it is.
  const theme = lightThemes();
  return {
    '--app-primary': accentCss(colorHex),
    '--app-focus': cssColor(theme.focusColor),
    '--app-splash': cssColor(theme.splashColor ?? theme.focusColor),
    '--app-background': cssColor(theme.scaffoldBackgroundColor),
  } as CSSProperties;
}
