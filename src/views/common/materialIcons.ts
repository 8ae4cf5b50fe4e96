import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
// The package's Material Icons font cut down to MATERIAL_GLYPHS (scripts/subsetIconFont.mjs): about 2 KB in place of
// about 350 KB.
import font from '../../../assets/fonts/MaterialIconsSubset.ttf';
import MATERIAL_GLYPHS from './materialGlyphs.json';

/**
 * The Material Icons glyphs the app draws, by the code points the package gives them. The package's own set
 * carries a map of every glyph (about 17 KB compressed in the start script) and a font of every glyph; this set
 * draws only these, from a font that holds only these. Adding one means running the subset script again.
 */
export { MATERIAL_GLYPHS };

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;

/*
 * A family of its own: the package's full set, were it ever drawn too, must not take this font for its own.
 */
const GlyphSet = createIconSet(MATERIAL_GLYPHS, 'material-icons-subset', font);

/*
 * The package's icons each ask for their font as they are first drawn, so the tab bar alone would fetch the
 * whole font file while the app is still starting. Here the font is fetched only when `loadFont` is called (once
 * the first screen is shown); until it has arrived each icon draws the same empty text the package draws while
 * its font loads.
 */
let fontLoaded = false;
let fontLoading: Promise<void> | null = null;
const onFontLoaded = new Set<() => void>();

function loadFont(): Promise<void> {
  fontLoading ??= GlyphSet.loadFont().then(
    () => {
      fontLoaded = true;
      onFontLoaded.forEach((listener) => listener());
    },
    (failure: unknown) => {
      // A later call tries again.
      fontLoading = null;
      throw failure;
    },
  );
  return fontLoading;
}

function watchFont(listener: () => void): () => void {
  onFontLoaded.add(listener);
  return () => onFontLoaded.delete(listener);
}

const isFontLoaded = () => fontLoaded;

function MaterialIcon(props: ComponentProps<typeof GlyphSet>) {
  const loaded = useSyncExternalStore(watchFont, isFontLoaded, isFontLoaded);
  return loaded ? createElement(GlyphSet, props) : createElement(Text);
}

/** The icon set, drawn once its font has been loaded through `loadFont`. */
export const MaterialIcons = Object.assign(MaterialIcon, { loadFont, font: GlyphSet.font });
