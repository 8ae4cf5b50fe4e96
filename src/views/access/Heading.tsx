import type { ReactNode, Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { webOnly } from './webOnly';

interface Props {
  /** 1 for the screen's own title (one per screen), 2 for its sections, 3 below those. */
  level: 1 | 2 | 3;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /**
   * Set where the screen hands the focus to its heading (on arrival, or when the control that had it is
   * gone); in the browser the heading then takes the focus without becoming a stop of the Tab key.
   */
  focusRef?: Ref<unknown>;
  children: ReactNode;
}

/** A heading at its place in the screen's outline; the browser draws it as h1, h2 or h3. */
export function Heading({ level, style, numberOfLines, testID, focusRef, children }: Props) {
  return (
    <Text
      ref={focusRef as Ref<Text>}
      accessibilityRole="header"
      {...webOnly(focusRef ? { 'aria-level': level, tabIndex: -1 } : { 'aria-level': level })}
      style={style}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}
