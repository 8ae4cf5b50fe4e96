import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

/** The store's error text, unchanged, in white on red; nothing at all while there is none. */
export function ErrorBanner({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="error-banner">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: Palette.danger,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  // Bold at this size keeps white on the banner red above the contrast large text needs.
  text: { color: Palette.text, fontSize: 19, fontWeight: '700' },
});
