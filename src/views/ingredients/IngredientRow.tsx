/*
 * Draws one ingredient of the list and reports what the user does with it to the parent. It keeps
 * no state: texts, dimming and switch position all follow the ingredient prop, so a change shows
 * once the parent passes a new ingredient down.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category, Ingredient } from '@/store';
import { Palette } from '@/theme';
import { listRowStyles } from '@/views/common/listRowStyles';
import { RowActions } from '@/views/common/RowActions';
import { switchColors } from '@/views/common/switchColors';

import { categoryLabel } from './categoryLabel';
import { detailsLine } from './detailsLine';

interface Props {
  ingredient: Ingredient;
  categories: readonly Category[];
  /**
   * Gets the id alone, without the wanted position: the new value of the switch is dropped, and
   * whoever handles the call works out the next state.
   */
  onToggle: (id: string) => void;
  onEdit: (ingredient: Ingredient) => void;
  onDelete: (ingredient: Ingredient) => void;
}

/** One ingredient: name, category and meal types, the active switch, Edit and X. */
export function IngredientRow({ ingredient, categories, onToggle, onEdit, onDelete }: Props) {
  const { t } = useTranslation(['ingredients', 'categories', 'common']);
  const { id, is_active: active } = ingredient;
  // An empty name falls back to the translated "unknown" text, so that the row, the switch's
  // accessibility label and the row actions all have something to show or read out.
  const name = ingredient.name || t('categories:unknown');
  // The switch is controlled by is_active. If the toggle is refused, the prop stays true and so
  // does the switch. An ingredient without meal types passes an empty string to detailsLine, which
  // then leaves out the bullet: "Uncategorized" rather than "Uncategorized •".
  return (
    <View testID={`ingredient-${id}`} style={[listRowStyles.row, !active && styles.inactiveRow]}>
      <View style={listRowStyles.text}>
        <Text style={[listRowStyles.name, !active && styles.inactiveName]} numberOfLines={3}>
          {name}
        </Text>
        <Text style={styles.details} numberOfLines={2}>
          {detailsLine(categoryLabel(ingredient, categories, t), ingredient.mealTypes.join(', '))}
        </Text>
        {ingredient.is_user_added && <Text style={styles.badge}>{t('common:labels.custom')}</Text>}
      </View>
      <Switch
        testID={`toggle-${id}`}
        accessibilityLabel={name}
        value={active}
        onValueChange={() => onToggle(id)}
        {...switchColors}
      />
      <RowActions
        id={id}
        name={name}
        onEdit={() => onEdit(ingredient)}
        onDelete={() => onDelete(ingredient)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Dimmed by colour, not opacity, so the texts keep a readable contrast.
  inactiveRow: { backgroundColor: Palette.background, borderWidth: 1, borderColor: Palette.surface },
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
});
