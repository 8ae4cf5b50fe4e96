/**
 * The Material Icons glyphs the app draws. The package's own set carries a map of every glyph (about 17 KB
 * compressed in the start script); the app's sets draw the same font with only these.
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

/** The family the package's Material Icons set names its font with: one font, loaded once. */
export const MATERIAL_FAMILY = 'material';
