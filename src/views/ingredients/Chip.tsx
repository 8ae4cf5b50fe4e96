import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/theme';
import { spaceToPress } from '@/views/access/spaceToPress';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** One choice of several (radio) or any number of them (checkbox). */
  kind: 'radio' | 'checkbox';
  /** Chips inside a dialog sit on the card colour, so they take the page colour to stand out. */
  onSurface?: boolean;
}

/** A pressable pill that is highlighted while selected, and says so to a screen reader. */
export function Chip({ label, selected, onPress, testID, kind, onSurface = false }: Props) {
  return (
    <Pressable
      testID={testID}
      role={kind}
      aria-checked={selected}
      onPress={onPress}
      {...spaceToPress(onPress)}
      style={({ pressed }) => [
        styles.chip,
        onSurface && styles.onSurface,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Palette.surface,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    maxWidth: 240,
  },
  onSurface: { backgroundColor: Palette.background },
  selected: { backgroundColor: Palette.accent },
  pressed: { opacity: 0.8 },
  text: { color: Palette.text, fontSize: 14 },
  selectedText: { color: Palette.background, fontWeight: '700' },
});
