import { useId, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The browser build drops `accessibilityHint`, so the hint is written into a hidden text that the control
 * names as its description. Hidden from the accessibility tree as well, so that it is not read a second
 * time as text of its own: a description may point at hidden text.
 */
export function useHint(hint: string): { hintProps: object; hintElement: ReactNode } {
  const id = `hint-${useId().replace(/[^\w-]/g, '')}`;
  return {
    hintProps: { accessibilityHint: hint, 'aria-describedby': id },
    hintElement: (
      <Text nativeID={id} style={styles.hidden} aria-hidden>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
