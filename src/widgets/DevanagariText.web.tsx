import { StyleSheet, Text, type TextProps } from 'react-native';
import { useFontFace } from '@/platform/web/fontFace';

// As DevanagariText.tsx, loaded with the browser's FontFace API instead of expo-font. An exported
// web build turns each font file into its address.
const FACES = {
  regular: {
    family: 'NotoSansDevanagari-Subset-Regular',
    url: require('../../assets/fonts/NotoSansDevanagari-Subset-Regular.ttf') as string,
  },
  bold: {
    family: 'NotoSansDevanagari-Subset-Bold',
    url: require('../../assets/fonts/NotoSansDevanagari-Subset-Bold.ttf') as string,
  },
} as const;

export const DEVANAGARI_FAMILIES = { regular: FACES.regular.family, bold: FACES.bold.family } as const;

type Props = TextProps & { bold?: boolean };

/** Hindi words inside a line of text, in the bundled Devanagari font once it has loaded. */
export function DevanagariText({ bold = false, style, ...rest }: Props) {
  const face = bold ? FACES.bold : FACES.regular;
  const loaded = useFontFace(face.family, face.url);
  // The bold face is bold already; a bold weight on top would be drawn twice as heavy.
  return <Text {...rest} style={[style, loaded && [styles.face, { fontFamily: face.family }]]} />;
}

const styles = StyleSheet.create({ face: { fontWeight: 'normal' } });
