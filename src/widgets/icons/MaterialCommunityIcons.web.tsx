import { Text, type TextProps } from 'react-native';
import { useFontFace } from '@/platform/web/fontFace';
import { glyphs } from './glyphs';

// As MaterialCommunityIcons.tsx, drawn the way the icon set draws a glyph, with the font loaded
// through the browser's FontFace API instead of expo-font.
const FAMILY = 'material-community';
const FONT: string = require('../../../assets/fonts/MaterialCommunityIcons-Subset.ttf');

type Props = TextProps & { name: keyof typeof glyphs; size?: number; color?: string };

export default function MaterialCommunityIcons({ name, size = 12, color, style, children, ...rest }: Props) {
  const loaded = useFontFace(FAMILY, FONT);
  // Until the font is there, an empty text rather than a box for an unknown character.
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphs[name])}
      {children}
    </Text>
  );
}
