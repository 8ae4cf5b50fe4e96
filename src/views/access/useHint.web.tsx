import { useId, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The browser build drops `accessibilityHint`, so the hint is written into a visually hidden text that the
 * control names as its description.
 */
export function useHint(hint: string): { hintProps: object; hintElement: ReactNode } {
  const id = `hint-${useId().replace(/[^\w-]/g, '')}`;
  return {
    hintProps: { accessibilityHint: hint, 'aria-describedby': id },
    hintElement: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  // Out of sight but kept in the accessibility tree, where display: none would remove it.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
