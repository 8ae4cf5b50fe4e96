import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

interface Props {
  title: string;
  addLabel: string;
  addTestID: string;
  onAdd: () => void;
}

/** A screen title with its "+ Add" button. */
export function ScreenHeader({ title, addLabel, addTestID, onAdd }: Props) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        testID={addTestID}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        onPress={onAdd}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{`+ ${addLabel}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { flex: 1, color: Palette.text, fontSize: 26, fontWeight: '700' },
  button: { backgroundColor: Palette.accent, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 9 },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.background, fontSize: 15, fontWeight: '700' },
});
