import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/theme';

/** The heading of one part of the settings page. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: Palette.text, fontSize: 20, fontWeight: '700', marginTop: 20, marginBottom: 10 },
});
