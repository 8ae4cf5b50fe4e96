import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category } from '@/store';
import { Palette } from '@/theme';

interface Props {
  category: Category;
  count: number;
  onEdit: (category: Category) => void;
  onDelete: (category: Category) => void;
}

/** One category with its ingredient count; the delete button greys out while ingredients use it. */
export function CategoryRow({ category, count, onEdit, onDelete }: Props) {
  const { t } = useTranslation('categories');
  const inUse = count > 0;
  return (
    <View testID={`category-${category.id}`} style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={3}>
          {category.name}
        </Text>
        <Text style={styles.count}>{t('ingredientCount', { count })}</Text>
      </View>
      <Pressable
        testID={`edit-${category.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('common:buttons.edit')} ${category.name}`}
        onPress={() => onEdit(category)}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        <Text style={styles.editText}>{t('common:buttons.edit')}</Text>
      </Pressable>
      <Pressable
        testID={`delete-${category.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('common:buttons.delete')} ${category.name}`}
        onPress={() => onDelete(category)}
        style={({ pressed }) => [styles.delete, inUse && styles.deleteGreyed, pressed && styles.pressed]}
      >
        <Text style={[styles.deleteText, inUse && styles.deleteTextGreyed]}>X</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Palette.surface,
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  text: { flex: 1, gap: 4 },
  name: { color: Palette.text, fontSize: 17, fontWeight: '600' },
  count: { color: Palette.textSecondary, fontSize: 14 },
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
