/*
 * The Material Icons glyphs the app draws, by the code points the package gives them (materialGlyphs.json, which
 * scripts/subsetIconFont.mjs also reads to cut the font down to them). The package's own set carries a map of
 * every glyph (about 17 KB compressed in the start script) and a font of every glyph; the app's sets draw only
 * these, from a font that holds only these. Adding one means running the subset script again.
 */
import glyphs from './materialGlyphs.json';

export type MaterialGlyph = keyof typeof glyphs;

export const MATERIAL_GLYPHS: Readonly<Record<MaterialGlyph, number>> = glyphs;

/** A family of its own: the package's full set, were it ever drawn too, must not take this font for its own. */
export const MATERIAL_FAMILY = 'material-icons-subset';
