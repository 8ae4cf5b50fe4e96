import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/theme';

/** The small caption above a dialog field. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { color: Palette.textSecondary, fontSize: 14, fontWeight: '600', marginTop: 4 },
});
