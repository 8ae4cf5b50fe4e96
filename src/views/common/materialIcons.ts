import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';
import { Text } from 'react-native';
// The package's Material Icons font cut down to MATERIAL_GLYPHS (scripts/subsetIconFont.mjs): about 2 KB in place of
// about 350 KB.
import font from '../../../assets/fonts/MaterialIconsSubset.ttf';

import { createFontLoad } from './fontLoad';
import { MATERIAL_FAMILY, MATERIAL_GLYPHS } from './materialGlyphs';

export type { MaterialGlyph } from './materialGlyphs';

/** The app's Material Icons on a phone: the package's icon set, with only the glyphs the app draws. */
const GlyphSet = createIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, font);

/*
 * The package's icons each ask for their font as they are first drawn, so the tab bar alone would fetch the
 * whole font file while the app is still starting. Here the font is fetched only when `loadFont` is called (once
 * the first screen is shown); until it has arrived each icon draws the same empty text the package draws while
 * its font loads.
 */
const { loadFont, useFontLoaded } = createFontLoad(() => GlyphSet.loadFont());

function MaterialIcon(props: ComponentProps<typeof GlyphSet>) {
  const loaded = useFontLoaded();
  return loaded ? createElement(GlyphSet, props) : createElement(Text);
}

/** The icon set, drawn once its font has been loaded through `loadFont`. */
export const MaterialIcons = Object.assign(MaterialIcon, { loadFont, font: GlyphSet.font });
