import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

interface Props {
  id: string;
  name: string;
  /** Greys the X out, for a record that cannot be deleted now; it can still be pressed to say why. */
  deleteGreyed?: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** The Edit and X buttons at the end of a management list row. */
export function RowActions({ id, name, deleteGreyed = false, onEdit, onDelete }: Props) {
  const { t } = useTranslation(['common']);
  return (
    <>
      <Pressable
        testID={`edit-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('common:buttons.edit')} ${name}`}
        onPress={onEdit}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        <Text style={styles.editText}>{t('common:buttons.edit')}</Text>
      </Pressable>
      <Pressable
        testID={`delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('common:buttons.delete')} ${name}`}
        onPress={onDelete}
        style={({ pressed }) => [
          styles.delete,
          deleteGreyed && styles.deleteGreyed,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.deleteText, deleteGreyed && styles.deleteTextGreyed]}>X</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  edit: { backgroundColor: Palette.accent, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  editText: { color: Palette.background, fontSize: 14, fontWeight: '700' },
  delete: {
    backgroundColor: Palette.danger,
    borderRadius: 6,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Greyed rather than faded, so the mark keeps its contrast while it says "not now".
  deleteGreyed: { backgroundColor: Palette.background },
  deleteText: { color: Palette.background, fontSize: 16, fontWeight: '700' },
  deleteTextGreyed: { color: Palette.textSecondary },
  pressed: { opacity: 0.8 },
});
