import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

interface Props {
  title: string;
  onBack: () => void;
}

/** The back arrow and the centred title, balanced by an empty space as wide as the arrow. */
export function SuggestionsHeader({ title, onBack }: Props) {
  return (
    <View style={styles.header}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        onPress={onBack}
        style={styles.side}
        hitSlop={8}
      >
        <Text style={styles.back}>←</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { color: Palette.text, fontSize: 26 },
  // Room at the sides for the ellipsis of a cut title: a centred browser text sets it half past the edge.
  title: {
    flex: 1,
    color: Palette.text,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 12,
  },
});
