/*
 * Shows one form in a sheet for both adding and editing an ingredient. The form is controlled:
 * each field builds a new form from the current one and hands it to onChange, and the parent
 * passes it back as a prop. Nothing is checked or stored here; onSave and onCancel leave both to
 * the parent. The mode decides the title, the label of the save button and whether the
 * never-together field can appear.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category, Ingredient, MealType } from '@/store';
import { DialogButtons } from '@/views/common/DialogButtons';
import { FieldLabel } from '@/views/common/FieldLabel';
import { NameField } from '@/views/common/NameField';
import { Sheet } from '@/views/common/Sheet';

import { Chip } from './Chip';
import type { IngredientForm } from './ingredientForm';
import { toggleMealTypeId } from './mealTypeChoice';
import { NeverTogetherField } from './NeverTogetherField';

interface Props {
  /**
   * Null hides the sheet. While it is null the texts are those of the add dialog, since just
   * 'edit' is tested for.
   */
  mode: 'add' | 'edit' | null;
  form: IngredientForm;
  categories: readonly Category[];
  /**
   * Inactive meal types get no chip, so an id of one that is already in the form cannot be
   * unticked here.
   */
  mealTypes: readonly MealType[];
  /**
   * Gets a complete form, not a patch. Picking a category replaces category and categoryId in one
   * call, because two calls in a row would both spread the same old form and the second would undo
   * the first.
   */
  onChange: (form: IngredientForm) => void;
  /** While editing: the ingredient, and every ingredient it may be kept apart from. */
  editingId?: string;
  /**
   * Handed on to the never-together field, which needs edit mode and a non-empty editingId to be
   * drawn. An ingredient being added has no id yet that a partner could be tied to.
   */
  ingredients?: readonly Ingredient[];
  onCancel: () => void;
  /**
   * Separate from onCancel so that the parent can treat the sheet's own close request differently
   * from the Cancel button.
   */
  onRequestClose: () => void;
  onSave: () => void;
}

/** The add and edit dialog: name, one category, and the meal types the ingredient is available for. */
export function IngredientDialog({
  mode,
  form,
  categories,
  mealTypes,
  onChange,
  editingId,
  ingredients = [],
  onCancel,
  onRequestClose,
  onSave,
}: Props) {
  const { t } = useTranslation('ingredients');
  const editing = mode === 'edit';
  return (
    <Sheet
      visible={mode !== null}
      title={editing ? t('edit.title') : t('add.title')}
      onRequestClose={onRequestClose}
      onCancel={onCancel}
    >
      <NameField
        testID="ingredient-name-input"
        label={t('form.name')}
        placeholder={t('form.namePlaceholder')}
        value={form.name}
        onChangeText={(name) => onChange({ ...form, name })}
        onSubmit={onSave}
      />
      <FieldLabel>{t('form.category')}</FieldLabel>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        role="radiogroup"
        aria-label={t('form.category')}
      >
        {categories.map((category) => (
          <Chip
            key={category.id}
            testID={`category-option-${category.id}`}
            kind="radio"
            label={category.name || t('categories:unknown')}
            onSurface
            selected={form.categoryId === category.id}
            onPress={() => onChange({ ...form, category: category.name, categoryId: category.id })}
          />
        ))}
      </ScrollView>
      <FieldLabel>{t('form.mealTypes')}</FieldLabel>
      <View style={[styles.chips, styles.wrap]} role="group" aria-label={t('form.mealTypes')}>
        {mealTypes
          .filter((mealType) => mealType.is_active)
          .map((mealType) => (
            <Chip
              key={mealType.id}
              testID={`mealtype-option-${mealType.id}`}
              kind="checkbox"
              label={mealType.name || t('categories:unknown')}
              onSurface
              selected={form.mealTypeIds.includes(mealType.id)}
              onPress={() =>
                onChange({ ...form, mealTypeIds: toggleMealTypeId(form.mealTypeIds, mealType.id) })
              }
            />
          ))}
      </View>
      {editing && editingId ? (
        <NeverTogetherField
          ingredientId={editingId}
          ingredients={ingredients}
          chosen={form.neverTogetherIds}
          onChange={(neverTogetherIds) => onChange({ ...form, neverTogetherIds })}
        />
      ) : null}
      <DialogButtons
        cancelLabel={t('common:buttons.cancel')}
        saveLabel={editing ? t('common:buttons.save') : t('common:buttons.add')}
        onCancel={onCancel}
        onSave={onSave}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
