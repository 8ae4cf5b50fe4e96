import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

const GLYPHS = new Map<string, Glyph>([
  ['house.fill', 'home'],
  ['paperplane.fill', 'send'],
  ['chevron.left.forwardslash.chevron.right', 'code'],
  ['chevron.right', 'chevron-right'],
  ['clock.fill', 'history'],
  ['leaf.fill', 'eco'],
  ['folder.fill', 'folder'],
  ['gearshape.fill', 'settings'],
  ['trash', 'delete-outline'],
]);

interface Props {
  name: string;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}

/** A symbol name drawn as its Material Icons glyph; a name without a glyph gives the icon set none. */
export function IconSymbol({ name, size = 24, color, style }: Props) {
  return <MaterialIcons name={GLYPHS.get(name) as Glyph} size={size} color={color} style={style} />;
}
