import createIconSet from '@expo/vector-icons/createIconSet';
// The font file of the package's Material Icons set, which names the same family: one font, loaded once.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material Icons glyphs the app draws. The package's own set carries a map of every glyph (about 17 KB
 * compressed in the start script); this set draws the same font with only these.
 */
export const MATERIAL_GLYPHS = {
  home: 59530,
  send: 57699,
  code: 59503,
  'chevron-right': 58828,
  history: 59529,
  eco: 59957,
  folder: 58055,
  settings: 59576,
  'delete-outline': 59694,
  search: 59574,
  cancel: 58825,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', font);
