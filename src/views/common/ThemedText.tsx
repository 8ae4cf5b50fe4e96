import { StyleSheet, Text, type TextProps } from 'react-native';

import { useSchemeColors } from './useSchemeColors';

interface Props extends TextProps {
  type?: 'default' | 'title' | 'link';
}

/** Text in the colour of the device's scheme; links take the tint. */
export function ThemedText({ type = 'default', style, ...rest }: Props) {
  const colors = useSchemeColors();
  const color = type === 'link' ? colors.tint : colors.text;
  return <Text style={[{ color }, styles[type], style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 32, fontWeight: 'bold', lineHeight: 38 },
  link: { fontSize: 16, lineHeight: 30, textDecorationLine: 'underline' },
});
