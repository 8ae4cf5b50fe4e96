import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/theme';

interface Props {
  text: string;
  onPress: () => void;
  testID: string;
  /** The name a screen reader gives, where the text alone would not say which slot it acts on. */
  label?: string;
  primary?: boolean;
  /** For a button that toggles: whether it is on. */
  pressedState?: boolean;
  disabled?: boolean;
  small?: boolean;
}

/** A plan action: a button that works by touch, mouse, keyboard and screen reader alike. */
export function PlanButton({ text, onPress, testID, label, primary, pressedState, disabled, small }: Props) {
  const toggled = pressedState === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{
        disabled: !!disabled,
        ...(pressedState === undefined ? {} : { checked: toggled }),
      }}
      aria-pressed={pressedState}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small && styles.small,
        (primary || toggled) && styles.primary,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, small && styles.smallText, (primary || toggled) && styles.primaryText]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.surface,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    minHeight: 44,
    // A narrow column (a day of the week on a wide window) wraps a long label rather than overflow.
    maxWidth: '100%',
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { paddingVertical: 6, paddingHorizontal: 10, minHeight: 36, backgroundColor: Palette.background },
  primary: { backgroundColor: Palette.accent },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  text: { color: Palette.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  smallText: { fontSize: 14, fontWeight: '600' },
  primaryText: { color: Palette.background },
});
