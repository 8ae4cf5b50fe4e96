import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/theme';

interface Props {
  /** What the button shows: a word, or a sign such as "▲" when `label` says it in words. */
  text: string;
  /** The button's name for screen readers and the keyboard. */
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  kind?: 'primary' | 'plain' | 'danger';
}

/** A button at least 44 points square, as a finger needs, that says when it cannot be pressed. */
export function SmallButton({ text, label, onPress, testID, disabled = false, kind = 'plain' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        kind === 'primary' && styles.primary,
        kind === 'danger' && styles.danger,
        (pressed || hovered) && !disabled && styles.active,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.text, kind !== 'plain' && styles.strongText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.background,
  },
  primary: { backgroundColor: Palette.accent },
  danger: { backgroundColor: Palette.background, borderWidth: 1, borderColor: Palette.danger },
  active: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  text: { color: Palette.text, fontSize: 15 },
  strongText: { fontWeight: '700' },
});
