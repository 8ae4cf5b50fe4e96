import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { IdeasLabelParts } from './ideasLabelParts';

interface Props {
  parts: IdeasLabelParts;
  style: StyleProp<TextStyle>;
}

/** The ideas button's text on a phone: a long name gives way, the rest of the text never does. */
export function IdeasLabel({ parts, style }: Props) {
  return (
    <View style={styles.row}>
      {parts.before !== '' && <Text style={[style, styles.fixed]}>{parts.before}</Text>}
      <Text style={[style, styles.name]} numberOfLines={1}>
        {parts.name}
      </Text>
      {parts.after !== '' && <Text style={[style, styles.fixed]}>{parts.after}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxWidth: '100%' },
  fixed: { flexShrink: 0 },
  name: { flexShrink: 1 },
});
