import { argb, palette, withOpacity } from './colors';

/**
 * The tuple types demand at least two colours and, if given, two locations. Locations pair with
 * colours by position, so both lists need the same length.
 */
export interface Gradient {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
  locations?: readonly [number, number, ...number[]];
}

/**
 * Points are fractions of the painted box: y stays at 0.5, so the colours change horizontally
 * only.
 */
const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const topLeftToBottomRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * Declared outside the object because a literal cannot refer to its own properties while it is
 * being built; here `primaryColor` and `Bg` share the value.
 */
const primaryColor = argb(0xff257767);
const inputFocusBorderColor = argb(0xffbed22f);
// The names "white" and "black" are the opposite of their values; screens rely on the values.
const white = argb(0xff000000);
const black = argb(0xffffffff);

export const Constants = {
  primaryColor,
  Bg: primaryColor,
  secondaryColor: argb(0xffd9ff43),
  backgroundColor: argb(0xfff9ffdf),
  primarySwatch: argb(0xff8ec3ec),
  iconColor: argb(0xff8fc652),
  // 0xFF3A8563 darkened within its hue: white and light-grey texts on it read at 4.5:1.
  iconBg: argb(0xff347758),
  // 0xFF329B2F darkened within its hue, for its white labels (4.7:1).
  buttonColor: argb(0xff2b8528),
  inputFocusBorderColor,
  buttonColor2: inputFocusBorderColor,
  inputFocusColor: argb(0xffe0e0e0),
  bg5: argb(0xff1ec85a),
  bg4: argb(0xff1e965a),
  Bg2: argb(0xff1e6e5a),
  Bg3: argb(0x371ec85a),
  white,
  textColor: white,
  black,
  inputFillColor: black,

  // The palette's accents darkened within their hues, so a status written in them reads at 4.5:1 on
  // white and light-grey cards, and a white label on the danger fill does too.
  success: '#0C7944',
  warning: '#8F7100',
  danger: '#D70000',
  saffron: palette.orangeAccent,

  appBarGradient: { colors: [withOpacity(0, 0.26), withOpacity(0, 0.12)], ...leftToRight } as Gradient,
  bgGradient2: { colors: [withOpacity(0, 0.26), withOpacity(0, 0.38)], ...leftToRight } as Gradient,
  btnGradient: { colors: [argb(0xff2fbe2f), argb(0xff0c8c0c)], ...leftToRight } as Gradient,
  bgGradient: {
    colors: [argb(0xfff5f5f5), argb(0xffd5d5e5), argb(0xffebebff)],
    locations: [0.1, 0.5, 0.9],
    ...topLeftToBottomRight,
  } as Gradient,
  borderGradient: { colors: [argb(0xff13c428), argb(0xff87eba0)], ...topLeftToBottomRight } as Gradient,
  govermentGradientColors: [argb(0xfffffffa), argb(0xfff5f5fa)] as const,
} as const;
