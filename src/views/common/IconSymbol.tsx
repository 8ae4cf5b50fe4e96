import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import { MaterialIcons, type MaterialGlyph } from './materialIcons';

const GLYPHS = new Map<string, MaterialGlyph>([
  ['house.fill', 'home'],
  ['paperplane.fill', 'send'],
  ['chevron.left.forwardslash.chevron.right', 'code'],
  ['chevron.right', 'chevron-right'],
  ['clock.fill', 'history'],
  ['leaf.fill', 'eco'],
  ['folder.fill', 'folder'],
  ['gearshape.fill', 'settings'],
  ['trash', 'delete-outline'],
  ['magnifyingglass', 'search'],
  ['xmark.circle.fill', 'cancel'],
]);

interface Props {
  name: string;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}

/** A symbol name drawn as its Material Icons glyph; a name without a glyph gives the icon set none. */
export function IconSymbol({ name, size = 24, color, style }: Props) {
  return <MaterialIcons name={GLYPHS.get(name) as MaterialGlyph} size={size} color={color} style={style} />;
}
