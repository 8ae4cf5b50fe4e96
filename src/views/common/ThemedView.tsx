import { View, type ViewProps } from 'react-native';

import { useSchemeColors } from './useSchemeColors';

/** A view on the background of the device's scheme. */
export function ThemedView({ style, ...rest }: ViewProps) {
  const { background } = useSchemeColors();
  return <View style={[{ backgroundColor: background }, style]} {...rest} />;
}
