import { loadFontFace } from '@/platform/web/fontFace';

// The Devanagari face of the Hindi texts (scripts/gen-fonts.js), for browsers on machines without one.
// react-native-web writes every text's font as its system stack, which names BlinkMacSystemFont, a
// name only Chrome on macOS knows and only after -apple-system, which it knows too. Giving that name
// to our face, for Devanagari characters alone, lets every text of the page fall back to it for Hindi
// without touching a style, while Latin text keeps the fonts it had.
const FAMILY = 'BlinkMacSystemFont';
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+25CC, U+A8E0-A8FF';
const FACES = [
  { weight: '400', url: require('../../../assets/fonts/NotoSansDevanagari-Hindi-Regular.ttf') as string },
  { weight: '700', url: require('../../../assets/fonts/NotoSansDevanagari-Hindi-Bold.ttf') as string },
];

/** Starts loading the Hindi face; called once Hindi is chosen or stored, never for English. */
export function loadScriptFace(): void {
  for (const { weight, url } of FACES) {
    void loadFontFace(`${FAMILY}#${weight}`, url, { weight, unicodeRange: DEVANAGARI });
  }
}
