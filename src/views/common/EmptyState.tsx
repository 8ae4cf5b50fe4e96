import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

/** What a management list shows while it has no rows: a title and a hint below it. */
export function EmptyState({ title, hint }: { title: string; hint: string }) {
  return (
    <View testID="empty-state" style={styles.empty}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  title: { color: Palette.text, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  hint: { color: Palette.textSecondary, fontSize: 15, textAlign: 'center' },
});
