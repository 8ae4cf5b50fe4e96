import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { trackScreenView } from '@/observability';
import { useStore, type Ingredient } from '@/store';
import { Palette } from '@/theme';
import { showAlert } from '@/views/common/alert';
import { EmptyState } from '@/views/common/EmptyState';
import { LoadingView } from '@/views/common/LoadingView';
import { ScreenHeader } from '@/views/common/ScreenHeader';
import { useFirstLoad } from '@/views/common/useFirstLoad';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { ErrorBanner } from '@/views/common/ErrorBanner';
import { useMealRules } from '@/views/mealRules/useMealRules';

import { FilterBar } from './FilterBar';
import { IngredientDialog } from './IngredientDialog';
import {
  EMPTY_FORM,
  fieldsFromForm,
  formFromIngredient,
  formProblem,
  type IngredientForm,
} from './ingredientForm';
import { IngredientRow } from './IngredientRow';
import { partnersOf } from './neverTogetherChoice';
import { ALL, visibleIngredients } from './visibleIngredients';

type DialogMode = 'add' | 'edit' | null;

export function ManageIngredientsScreen() {
  const { t } = useTranslation('ingredients');
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const ingredients = useStore((s) => s.ingredients);
  const categories = useStore((s) => s.categories);
  const mealTypes = useStore((s) => s.mealTypes);
  const isLoading = useStore((s) => s.isLoading);
  const error = useStore((s) => s.error);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadCategories = useStore((s) => s.loadCategories);
  const loadMealTypes = useStore((s) => s.loadMealTypes);
  const addIngredient = useStore((s) => s.addIngredient);
  const updateIngredient = useStore((s) => s.updateIngredient);
  const toggleIngredientActive = useStore((s) => s.toggleIngredientActive);
  const deleteIngredient = useStore((s) => s.deleteIngredient);
  const neverTogetherPairs = useStore((s) => s.neverTogetherPairs);
  const setNeverTogether = useStore((s) => s.setNeverTogether);
  useMealRules();

  const [filter, setFilter] = useState(ALL);
  const [dialog, setDialog] = useState<DialogMode>(null);
  const [editingId, setEditingId] = useState('');
  const [form, setForm] = useState<IngredientForm>(EMPTY_FORM);
  // A second press of Save while the first is still being written would store the ingredient twice.
  const saving = useRef(false);
  const databaseFailed = useStore((s) => s.databaseError !== null);
  const [ingredientsLoaded, trackIngredients] = useFirstLoad();

  useEffect(() => {
    if (isDatabaseReady) {
      trackIngredients(loadIngredients());
      loadCategories();
      loadMealTypes();
    }
  }, [isDatabaseReady, loadIngredients, loadCategories, loadMealTypes, trackIngredients]);

  useFocusEffect(
    useCallback(() => {
      trackScreenView('manage_ingredients');
      if (isDatabaseReady) {
        trackIngredients(loadIngredients());
        loadCategories();
      }
    }, [isDatabaseReady, loadIngredients, loadCategories, trackIngredients]),
  );

  const rows = useMemo(() => visibleIngredients(ingredients, filter), [ingredients, filter]);

  const openAdd = () => {
    setForm(EMPTY_FORM);
    setDialog('add');
  };

  const openEdit = (ingredient: Ingredient) => {
    setEditingId(ingredient.id);
    setForm(formFromIngredient(ingredient, mealTypes, partnersOf(neverTogetherPairs, ingredient.id)));
    setDialog('edit');
  };

  const close = () => {
    setDialog(null);
    setEditingId('');
    setForm(EMPTY_FORM);
  };

  const save = async () => {
    if (saving.current) return;
    const editing = dialog === 'edit';
    const problem = editing && !editingId ? 'nameRequired' : formProblem(form);
    if (problem) {
      showAlert(t('errors:generic.error'), t(`validation.${problem}`));
      return;
    }
    const fields = fieldsFromForm(form, mealTypes);
    saving.current = true;
    try {
      if (editing) {
        await updateIngredient(editingId, fields);
        const stored = partnersOf(neverTogetherPairs, editingId);
        const chosen = form.neverTogetherIds;
        const changed = stored.length !== chosen.length || chosen.some((id) => !stored.includes(id));
        if (changed) await setNeverTogether(editingId, chosen);
      } else await addIngredient({ ...fields, is_active: true });
    } finally {
      saving.current = false;
    }
    close();
  };

  const confirmDelete = (ingredient: Ingredient) => {
    showAlert(t('delete.title'), t('delete.confirm', { name: ingredient.name }), [
      { text: t('common:buttons.cancel'), style: 'cancel' },
      {
        text: t('common:buttons.delete'),
        style: 'destructive',
        onPress: () => deleteIngredient(ingredient.id),
      },
    ]);
  };

  // Until the list has been read once, an empty one is not read yet rather than empty.
  const unread = !ingredientsLoaded && !databaseFailed;
  if ((isLoading || unread) && ingredients.length === 0) return <LoadingView />;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader
        title={t('title')}
        addLabel={t('common:buttons.add')}
        addTestID="add-ingredient-button"
        onAdd={openAdd}
      />
      <ErrorBanner message={error} />
      <DamagedRowsBanner lists={['ingredients']} />
      <View>
        <FilterBar filter={filter} categories={categories} ingredients={ingredients} onChange={setFilter} />
      </View>
      {rows.length === 0 ? (
        <EmptyState
          title={t('empty.noResults')}
          hint={filter === ALL ? t('empty.addFirst') : t('empty.noIngredients')}
        />
      ) : (
        <FlatList
          testID="ingredients-list"
          data={rows}
          keyExtractor={(ingredient) => ingredient.id}
          renderItem={({ item }) => (
            <IngredientRow
              ingredient={item}
              categories={categories}
              onToggle={toggleIngredientActive}
              onEdit={openEdit}
              onDelete={confirmDelete}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <IngredientDialog
        mode={dialog}
        form={form}
        categories={categories}
        mealTypes={mealTypes}
        onChange={setForm}
        editingId={dialog === 'edit' ? editingId : undefined}
        ingredients={ingredients}
        onCancel={close}
        onRequestClose={() => setDialog(null)}
        onSave={save}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  list: { paddingBottom: 24 },
});
