// The package's Material Icons font cut down to the app's glyphs (scripts/subsetIconFont.mjs): about 2 KB in place
// of about 350 KB.
import font from '../../../assets/fonts/MaterialIconsSubset.ttf';

import { createFontIconSet } from './fontIconSet';
import { MATERIAL_FAMILY, MATERIAL_GLYPHS } from './materialGlyphs';

export type { MaterialGlyph } from './materialGlyphs';

/** A browser build's bundler makes a file reference the file's address (phones get an asset number). */
const FONT_URL = font as unknown as string;

/** Adds the icon font to the page's fonts and resolves once the browser has it. */
async function loadMaterialFont(): Promise<void> {
  const face = new FontFace(MATERIAL_FAMILY, `url("${FONT_URL}")`);
  document.fonts.add(face);
  await face.load();
}

/**
 * The app's Material Icons in a browser: the font is handed to the browser's own font loading, so the start
 * script carries neither the package's font loader nor its observer of loaded fonts.
 */
export const MaterialIcons = createFontIconSet(MATERIAL_GLYPHS, MATERIAL_FAMILY, loadMaterialFont);
