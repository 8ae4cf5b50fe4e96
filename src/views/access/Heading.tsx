import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { webOnly } from './webOnly';

interface Props {
  /** 1 for the screen's own title (one per screen), 2 for its sections, 3 below those. */
  level: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children: ReactNode;
}

/** A heading at its place in the screen's outline; the browser draws it as h1, h2 or h3. */
export function Heading({ level, style, numberOfLines, testID, children }: Props) {
  return (
    <Text
      accessibilityRole="header"
      {...webOnly({ 'aria-level': level })}
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}
