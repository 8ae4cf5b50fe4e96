import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

interface Props {
  cancelLabel: string;
  saveLabel: string;
  onCancel: () => void;
  onSave: () => void;
}

/** Cancel and Add/Save, side by side at the foot of a dialog. */
export function DialogButtons({ cancelLabel, saveLabel, onCancel, onSave }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="cancel-button"
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        testID="save-button"
        accessibilityRole="button"
        onPress={onSave}
        style={({ pressed }) => [styles.button, styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveText}>{saveLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: Palette.background },
  save: { backgroundColor: Palette.accent },
  pressed: { opacity: 0.8 },
  cancelText: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  saveText: { color: Palette.background, fontSize: 16, fontWeight: '700' },
});
