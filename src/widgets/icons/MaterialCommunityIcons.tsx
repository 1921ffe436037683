import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphs } from './glyphs';

// The same font as @expo/vector-icons' set, with a glyph map cut down to the names in names.txt.
const MaterialCommunityIcons = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
