import { Text, type OpaqueColorValue, type StyleProp, type TextStyle } from 'react-native';

import { createFontLoad } from './fontLoad';

export interface FontIconProps<Name extends string> {
  name?: Name;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}

/** The package sets' size for an icon that names none. */
const DEFAULT_SIZE = 12;

/**
 * An icon set drawn as glyphs of one font, as the icon package draws them, without the package's font loader
 * and its full glyph maps: `loadFont` fetches the font through `loadFace`. Until the font is in, an icon draws
 * nothing rather than the empty boxes of its private-use code points.
 */
export function createFontIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  loadFace: () => Promise<void>,
) {
  const { loadFont, useFontLoaded } = createFontLoad(loadFace);

  function FontIcon({ name, size = DEFAULT_SIZE, color, style }: FontIconProps<Name>) {
    const ready = useFontLoaded();
    // Drawing an icon asks for no font: the app loads it once its first screen is shown, so the font never
    // competes with the start, and an icon drawn before then stays empty until it is in.
    if (!ready) return <Text />;
    const code = name === undefined ? undefined : glyphs[name];
    return (
      <Text
        selectable={false}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }
  FontIcon.loadFont = loadFont;
  return FontIcon;
}
