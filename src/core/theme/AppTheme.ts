/*
 * Builds the app's two react-native-paper themes from compact colour schemes. Each scheme passes
 * through one builder, which lays its colours and a custom type scale over Paper's Material 3 base
 * and adds an `app` block for the bar, input and button styling. Numeric colours are converted to
 * CSS texts on the way, so consumers of the finished theme get texts.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { argb, palette } from './colors';

/**
 * The numeric colours are 0xAARRGGBB values and must go through argb before React Native can use
 * them.
 */
interface Scheme {
  dark: boolean;
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  onError: number;
  surface: number;
  onSurface: number;
  background: string;
  onBackground: string;
}

export interface AppThemeExtras {
  appBar: { backgroundColor: string; iconColor: string; titleColor: string; titleSize: number };
  input: {
    fillColor: string;
    radius: number;
    focusColor: string;
    focusWidth: number;
    labelColor: string;
    labelSize: number;
    hoverColor: string;
  };
  raisedButton: {
    backgroundColor: string;
    textColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
  };
}

/**
 * The intersection keeps the result usable wherever an MD3Theme is expected, while code that knows
 * the app type can also read `app`.
 */
export type AppThemeData = MD3Theme & { app: AppThemeExtras };

type Weight = '300' | '400' | '500';
/**
 * Line height follows the size, rounded to whole units: 16 gives 20.8, so 21, and 14 gives 18.2,
 * so 18.
 */
const type = (fontSize: number, fontWeight: Weight, letterSpacing = 0) => ({
  fontSize,
  fontWeight,
  letterSpacing,
  lineHeight: Math.round(fontSize * 1.3),
});

/**
 * The base is spread first, so colour slots not named here, and font variants such as titleMedium,
 * keep Paper's defaults. The hover colour swaps the alpha byte of onSurface for 0x1a: 0xff000000
 * becomes rgba(0, 0, 0, 0.102), since 26 / 255 rounds to 0.102.
 */
function buildTheme(s: Scheme): AppThemeData {
  const base = s.dark ? MD3DarkTheme : MD3LightTheme;
  const onSurface = argb(s.onSurface);
  const primary = argb(s.primary);
  return {
    ...base,
    dark: s.dark,
    colors: {
      ...base.colors,
      primary,
      onPrimary: argb(s.onPrimary),
      secondary: argb(s.secondary),
      onSecondary: argb(s.onSecondary),
      error: palette.red,
      onError: argb(s.onError),
      surface: argb(s.surface),
      onSurface,
      background: argb(s.surface), // screen background is the scheme's surface
      onBackground: s.onBackground,
    },
    fonts: configureFonts({
      config: {
        displayLarge: type(96, '300', -1.5),
        displayMedium: type(60, '300', -0.5),
        displaySmall: type(48, '400'),
        headlineLarge: type(34, '400'),
        headlineMedium: type(24, '400'),
        titleLarge: type(20, '500'),
        bodyLarge: type(16, '400'),
        bodyMedium: type(14, '400'),
        bodySmall: type(12, '400'),
        labelLarge: type(14, '500'),
        labelSmall: type(10, '400'),
      },
    }),
    app: {
      appBar: { backgroundColor: 'transparent', iconColor: argb(s.onPrimary), titleColor: argb(s.onPrimary), titleSize: 20 },
      input: {
        fillColor: argb(s.surface),
        radius: 12,
        focusColor: primary,
        focusWidth: 2,
        labelColor: onSurface,
        labelSize: 16,
        hoverColor: argb((0x1a << 24) | (s.onSurface & 0xffffff)),
      },
      raisedButton: {
        backgroundColor: primary,
        textColor: argb(s.onPrimary),
        paddingHorizontal: 24,
        paddingVertical: 12,
        radius: 12,
      },
    },
  };
}

/**
 * Both themes are built once, when the module loads, so their object identity is stable across
 * renders. The `dark` flag selects the Paper base; the surface colour decides how light a screen
 * is, which makes darkTheme's screens rgb(249, 255, 223).
 */
export const AppTheme = {
  lightTheme: buildTheme({
    dark: false,
    primary: 0xff8ec3ec,
    onPrimary: 0xffffffff,
    secondary: 0xffd9ff43,
    onSecondary: 0xffffffff,
    onError: 0xffffffff,
    surface: 0xff000000,
    onSurface: 0xffffffff,
    background: '#FFFFFF',
    onBackground: '#000000',
  }),
  darkTheme: buildTheme({
    dark: true,
    primary: 0xff257767,
    onPrimary: 0xff000000,
    secondary: 0xffd9ff43,
    onSecondary: 0xff000000,
    onError: 0xff000000,
    surface: 0xfff9ffdf,
    onSurface: 0xff000000,
    background: argb(0xff121212),
    onBackground: '#FFFFFF',
  }),
};
