import createIconSet from '@expo/vector-icons/createIconSet';
// The font file of the package's Material Icons set, which names the same family: one font, loaded once.
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { MATERIAL_FAMILY, MATERIAL_GLYPHS } from './materialGlyphs';

export type { MaterialGlyph } from './materialGlyphs';

/** The app's Material Icons on a phone: the package's icon set, with only the glyphs the app draws. */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, font);
