import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category, Ingredient } from '@/store';
import { Palette } from '@/theme';
import { switchColors } from '@/views/common/switchColors';

import { categoryLabel } from './categoryLabel';

interface Props {
  ingredient: Ingredient;
  categories: readonly Category[];
  onToggle: (id: string) => void;
  onEdit: (ingredient: Ingredient) => void;
  onDelete: (ingredient: Ingredient) => void;
}

/** One ingredient: name, category and meal types, the active switch, Edit and X. */
export function IngredientRow({ ingredient, categories, onToggle, onEdit, onDelete }: Props) {
  const { t } = useTranslation('ingredients');
  const { id, name, is_active: active } = ingredient;
  return (
    <View testID={`ingredient-${id}`} style={[styles.row, !active && styles.inactiveRow]}>
      <View style={styles.text}>
        <Text style={[styles.name, !active && styles.inactiveName]} numberOfLines={3}>
          {name}
        </Text>
        <Text style={styles.details} numberOfLines={2}>
          {`${categoryLabel(ingredient, categories, t)} • ${ingredient.mealTypes.join(', ')}`}
        </Text>
        {ingredient.is_user_added && <Text style={styles.badge}>{t('common:labels.custom', 'Custom')}</Text>}
      </View>
      <Switch
        testID={`toggle-${id}`}
        accessibilityLabel={name}
        value={active}
        onValueChange={() => onToggle(id)}
        {...switchColors}
      />
      <Pressable
        testID={`edit-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('common:buttons.edit')} ${name}`}
        onPress={() => onEdit(ingredient)}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        <Text style={styles.editText}>{t('common:buttons.edit')}</Text>
      </Pressable>
      <Pressable
        testID={`delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('common:buttons.delete')} ${name}`}
        onPress={() => onDelete(ingredient)}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Text style={styles.deleteText}>X</Text>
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
  // Dimmed by colour, not opacity, so the texts keep a readable contrast.
  inactiveRow: { backgroundColor: Palette.background, borderWidth: 1, borderColor: Palette.surface },
  text: { flex: 1, gap: 4 },
  name: { color: Palette.text, fontSize: 17, fontWeight: '600' },
  inactiveName: { color: Palette.textSecondary },
  details: { color: Palette.textSecondary, fontSize: 13 },
  badge: {
    alignSelf: 'flex-start',
    color: Palette.text,
    borderColor: Palette.accent,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontSize: 12,
    overflow: 'hidden',
  },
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
  deleteText: { color: Palette.background, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
