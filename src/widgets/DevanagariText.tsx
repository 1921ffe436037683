import { FontDisplay, useFonts } from 'expo-font';
import { StyleSheet, Text, type TextProps } from 'react-native';

// Subsets of Noto Sans Devanagari made by scripts/gen-fonts.js: only the characters our texts use.
const FACES = {
  regular: {
    family: 'NotoSansDevanagari-Subset-Regular',
    file: require('../../assets/fonts/NotoSansDevanagari-Subset-Regular.ttf'),
  },
  bold: {
    family: 'NotoSansDevanagari-Subset-Bold',
    file: require('../../assets/fonts/NotoSansDevanagari-Subset-Bold.ttf'),
  },
} as const;

export const DEVANAGARI_FAMILIES = { regular: FACES.regular.family, bold: FACES.bold.family } as const;

type Props = TextProps & { bold?: boolean };

/**
 * Hindi words inside a line of text, in the bundled Devanagari font. Until the font has loaded they
 * show in the system's font: the first paint never waits for it (in a browser, font-display: swap).
 */
export function DevanagariText({ bold = false, style, ...rest }: Props) {
  const face = bold ? FACES.bold : FACES.regular;
  const [loaded] = useFonts({ [face.family]: { uri: face.file, display: FontDisplay.SWAP } });
  // The bold face is bold already; a bold weight on top would be drawn twice as heavy.
  return <Text {...rest} style={[style, loaded && [styles.face, { fontFamily: face.family }]]} />;
}

const styles = StyleSheet.create({ face: { fontWeight: 'normal' } });
