import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphs } from './glyphs';

// @expo/vector-icons' Material Community set, its glyph map and font cut down to the names in names.txt
// (scripts/gen-icons.js).
const MaterialCommunityIcons = createIconSet(
  glyphs,
  'material-community',
  require('../../../assets/fonts/MaterialCommunityIcons-Subset.ttf'),
);

export default MaterialCommunityIcons;
