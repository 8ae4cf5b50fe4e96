/*
 * Lists the ingredients with filter and search, and lets the user add, edit, switch and delete
 * them. The data lives in the store; this component holds the filter, the search text and the
 * state of the dialog. Each visit reloads ingredients and categories, and the rows are derived
 * from the store's list, the filter, the query and the language. Edits gather in a form that
 * reaches the store when save has checked it, while toggles go straight to the store and deletions
 * go there after a confirmation.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useStore, type Ingredient } from '@/store';
import { Palette } from '@/theme';
import { showAlert } from '@/views/common/alert';
import { EmptyState } from '@/views/common/EmptyState';
import { LoadingView } from '@/views/common/LoadingView';
import { ScreenHeader } from '@/views/common/ScreenHeader';
import { useFirstLoad } from '@/views/common/useFirstLoad';
import { useScreenVisit } from '@/views/common/useScreenVisit';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { ErrorBanner } from '@/views/common/ErrorBanner';
import { useMealRules } from '@/views/mealRules/useMealRules';
import { BackToSuggestions } from '@/views/ingredientSearch/BackToSuggestions';
import { SearchField } from '@/views/ingredientSearch/SearchField';
import { matchesSearch } from '@/views/ingredientSearch/searchKey';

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

/** From this many ingredients on, the list has a search field: fewer fit on a screen or two. */
const SEARCH_FROM = 12;

export function ManageIngredientsScreen() {
  const { t, i18n } = useTranslation(['ingredients', 'common', 'errors', 'ingredientList', 'weekPlan']);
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
  const countPlanSlotsUsing = useStore((s) => s.countPlanSlotsUsing);
  const neverTogetherPairs = useStore((s) => s.neverTogetherPairs);
  const setNeverTogether = useStore((s) => s.setNeverTogether);
  useMealRules();

  // ALL or a category id. It is not reset when that category is deleted; the list is then empty
  // until another chip is pressed.
  const [filter, setFilter] = useState(ALL);
  const [query, setQuery] = useState('');
  const [dialog, setDialog] = useState<DialogMode>(null);
  const [editingId, setEditingId] = useState('');
  const [form, setForm] = useState<IngredientForm>(EMPTY_FORM);
  // A second press of Save while the first is still being written would store the ingredient twice.
  const saving = useRef(false);
  const databaseFailed = useStore((s) => s.databaseError !== null);
  const [ingredientsLoaded, trackIngredients] = useFirstLoad();

  useScreenVisit('manage_ingredients', (first) => {
    trackIngredients(loadIngredients());
    loadCategories();
    // The meal types are read once; the screens that change them keep the store's list up to date.
    if (first) loadMealTypes();
  });

  // The field stays while a search is typed, even once deletions bring the list below the mark.
  const searchable = ingredients.length >= SEARCH_FROM || query !== '';
  // Filters and sorts first, then applies the search, so a query looks within the chosen category.
  // The language is a dependency because sorting and matching both use it, and a language switch
  // must recompute the rows.
  const rows = useMemo(
    () =>
      visibleIngredients(ingredients, filter, i18n.language).filter((ingredient) =>
        matchesSearch(ingredient.name, searchable ? query : '', i18n.language),
      ),
    [ingredients, filter, query, searchable, i18n.language],
  );
  // Spaces alone do not count as a search, so they do not bring up the "no matches" text.
  const searching = searchable && query.trim() !== '';

  const openAdd = () => {
    setForm(EMPTY_FORM);
    setDialog('add');
  };

  // The ingredient holds its meal types by name and the form by id, so the list of meal types is
  // needed to translate here, and again in save for the way back.
  const openEdit = (ingredient: Ingredient) => {
    setEditingId(ingredient.id);
    setForm(formFromIngredient(ingredient, mealTypes, partnersOf(neverTogetherPairs, ingredient.id)));
    setDialog('edit');
  };

  // Clears the form and the id too. The sheet's own close request just hides the dialog and leaves
  // them, which does not show later because both open functions fill the form anew.
  const close = () => {
    setDialog(null);
    setEditingId('');
    setForm(EMPTY_FORM);
  };

  // Checks the form, writes it and closes the dialog. On a problem it shows an alert and returns
  // with the form untouched, so the user can correct it.
  const save = async () => {
    if (saving.current) return;
    const editing = dialog === 'edit';
    // Edit mode without an id has no ingredient to update, so it stops here as well, before the
    // form itself is checked.
    const problem = editing && !editingId ? 'nameRequired' : formProblem(form);
    if (problem) {
      showAlert(t('errors:generic.error'), t(`validation.${problem}`));
      return;
    }
    const fields = fieldsFromForm(form, mealTypes);
    // Set before the first await. A ref changes at once, whereas state would change with the next
    // render, too late for a second press in between.
    saving.current = true;
    try {
      if (editing) {
        await updateIngredient(editingId, fields);
        const stored = partnersOf(neverTogetherPairs, editingId);
        const chosen = form.neverTogetherIds;
        // Compares the two lists without regard to order. Stored [a, b] and chosen [b, a] count as
        // equal and write nothing; chosen [a] differs in length, and chosen [a, c] has an id that
        // is not stored.
        const changed = stored.length !== chosen.length || chosen.some((id) => !stored.includes(id));
        if (changed) await setNeverTogether(editingId, chosen);
      } else await addIngredient({ ...fields, is_active: true });
    } finally {
      // Runs after a throw as well, so that Save can be pressed again. In that case close is not
      // reached and the dialog keeps its input.
      saving.current = false;
    }
    close();
  };

  // Counts first and asks afterwards, so the alert opens once the count is there. With 0 planned
  // meals the message is the bare question; with 2 a blank line and the sentence about them
  // follow.
  const confirmDelete = async (ingredient: Ingredient) => {
    // Said before it goes: the planned meals that hold it lose it with the ingredient.
    const planned = await countPlanSlotsUsing(ingredient.id);
    const question = t('delete.confirm', { name: ingredient.name });
    const message = planned
      ? `${question}\n\n${t('weekPlan:deleteIngredient.inPlan', { count: planned })}`
      : question;
    showAlert(t('delete.title'), message, [
      { text: t('common:buttons.cancel'), style: 'cancel' },
      {
        text: t('common:buttons.delete'),
        style: 'destructive',
        // Returns the promise of the deletion to the caller of the handler.
        onPress: () => deleteIngredient(ingredient.id),
      },
    ]);
  };

  // Until the list has been read once, an empty one is not read yet rather than empty.
  const unread = !ingredientsLoaded && !databaseFailed;
  // A reload with rows already in the list keeps them on screen instead of flashing the loading
  // view. A database error ends the waiting, so that the screen below can appear. The return has
  // to stay behind all hooks, which React needs to run in the same order on every render.
  if ((isLoading || unread) && ingredients.length === 0) return <LoadingView />;

  // A search without results is tested before the general empty case, because both have no rows
  // and the first needs its own text. The filter bar gets the full list, so its counts ignore the
  // search.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <BackToSuggestions />
      <ScreenHeader
        title={t('title')}
        addLabel={t('common:buttons.add')}
        addTestID="add-ingredient-button"
        onAdd={openAdd}
      />
      <ErrorBanner message={error} />
      <DamagedRowsBanner lists={['ingredients']} />
      {searchable && <SearchField query={query} onChange={setQuery} found={rows.length} />}
      <View>
        <FilterBar filter={filter} categories={categories} ingredients={ingredients} onChange={setFilter} />
      </View>
      {rows.length === 0 && searching ? (
        <EmptyState
          title={t('ingredientList:search.noMatches', { query: query.trim() })}
          hint={t('ingredientList:search.noMatchesHint')}
        />
      ) : rows.length === 0 ? (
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
