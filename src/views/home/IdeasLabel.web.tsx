import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { IdeasLabelParts } from './ideasLabelParts';

interface Props {
  parts: IdeasLabelParts;
  style: StyleProp<TextStyle>;
}

/**
 * The ideas button's text in a browser: one line of text, so that it reads (and copies) as one, in which a
 * long name is cut short with an ellipsis. The name may take the line but for room for the rest of the text,
 * counted generously in character widths. The line spans the whole button, so that "the line" is the button's
 * width and not the width of the text itself.
 */
export function IdeasLabel({ parts, style }: Props) {
  const reserved = parts.before.length + parts.after.length + 1;
  const name = {
    display: 'inline-block',
    maxWidth: `calc(100% - ${reserved}ch)`,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    verticalAlign: 'bottom',
  } as unknown as TextStyle;
  return (
    <Text style={[style, styles.line]} numberOfLines={1}>
      {parts.before}
      <Text style={name}>{parts.name}</Text>
      {parts.after}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
