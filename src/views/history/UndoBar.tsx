import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

export interface UndoBarAction {
  text: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}

interface Props {
  /** What just happened; nothing is drawn without it. */
  message: string | null;
  action?: UndoBarAction;
  /** Told while the pointer rests on the action or it has the focus, so the bar waits for its reader. */
  onHold: (held: boolean) => void;
}

/**
 * A short note at the foot of the screen, with an optional action. The live region stays in place while it is
 * empty, so that screen readers announce each note as it arrives.
 */
export function UndoBar({ message, action, onHold }: Props) {
  return (
    <View style={styles.region} accessibilityLiveRegion="polite" pointerEvents="box-none">
      {message === null ? null : (
        <View style={styles.bar} testID="history-notice">
          <Text style={styles.message}>{message}</Text>
          {action ? (
            <Pressable
              testID="history-undo"
              accessibilityRole="button"
              accessibilityLabel={action.label}
              accessibilityState={{ disabled: action.busy }}
              disabled={action.busy}
              onPress={action.onPress}
              onHoverIn={() => onHold(true)}
              onHoverOut={() => onHold(false)}
              onFocus={() => onHold(true)}
              onBlur={() => onHold(false)}
              style={({ pressed }) => [styles.action, (pressed || action.busy) && styles.actionPressed]}
            >
              <Text style={styles.actionText}>{action.text}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  bar: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.text,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    minHeight: 52,
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.4)',
  },
  message: { flex: 1, color: Palette.background, fontSize: 15, fontWeight: '600' },
  action: { borderRadius: 8, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  actionPressed: { opacity: 0.6 },
  actionText: { color: '#0b5cad', fontSize: 15, fontWeight: '700' },
});
