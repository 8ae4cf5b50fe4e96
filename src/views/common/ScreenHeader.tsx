import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

interface Props {
  title: string;
  addLabel: string;
  addTestID: string;
  onAdd: () => void;
  /** A smaller heading for a section inside a screen, set in the screen's own padding. */
  section?: boolean;
}

/** A screen or section title with its "+ Add" button. */
export function ScreenHeader({ title, addLabel, addTestID, onAdd, section = false }: Props) {
  const look = section ? sectionStyles : screenStyles;
  return (
    <View style={[styles.header, look.header]}>
      <Heading level={section ? 2 : 1} style={[styles.title, look.title]}>
        {title}
      </Heading>
      <Pressable
        testID={addTestID}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        onPress={onAdd}
        style={({ pressed }) => [styles.button, look.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, look.buttonText]}>{`+ ${addLabel}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, color: Palette.text, fontWeight: '700' },
  button: { backgroundColor: Palette.accent, borderRadius: 8 },
  pressed: { opacity: 0.8 },
  buttonText: { color: Palette.background, fontWeight: '700' },
});

const screenStyles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 26 },
  button: { paddingHorizontal: 14, paddingVertical: 9 },
  buttonText: { fontSize: 15 },
});

const sectionStyles = StyleSheet.create({
  header: { marginTop: 20, marginBottom: 6 },
  title: { fontSize: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14 },
});
