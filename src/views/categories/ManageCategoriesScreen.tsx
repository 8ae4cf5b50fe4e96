import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useStore, type Category } from '@/store';
import { Palette } from '@/theme';
import { showAlert } from '@/views/common/alert';
import { checkName } from '@/views/common/checkName';
import { countIngredients } from '@/views/common/countIngredients';
import { EmptyState } from '@/views/common/EmptyState';
import { LoadingView } from '@/views/common/LoadingView';
import { sortByName } from '@/views/common/nameOrder';
import { NameDialog } from '@/views/common/NameDialog';
import { ScreenHeader } from '@/views/common/ScreenHeader';
import { useFirstLoad } from '@/views/common/useFirstLoad';
import { useScreenVisit } from '@/views/common/useScreenVisit';
import { ErrorBanner } from '@/views/common/ErrorBanner';
import { refusalMessage } from '@/views/common/refusalMessage';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';

import { CategoryRow } from './CategoryRow';

type DialogMode = 'add' | 'edit' | null;

export function ManageCategoriesScreen() {
  const { t, i18n } = useTranslation(['categories', 'common', 'errors']);
  const categories = useStore((s) => s.categories);
  const ingredients = useStore((s) => s.ingredients);
  const isLoading = useStore((s) => s.isLoading);
  const error = useStore((s) => s.error);
  const loadCategories = useStore((s) => s.loadCategories);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const addCategory = useStore((s) => s.addCategory);
  const updateCategory = useStore((s) => s.updateCategory);
  const deleteCategory = useStore((s) => s.deleteCategory);

  const [dialog, setDialog] = useState<DialogMode>(null);
  const [editingId, setEditingId] = useState('');
  const [nameInput, setNameInput] = useState('');
  // A second press of Save while the first is still being written would store the name twice.
  const saving = useRef(false);
  const databaseFailed = useStore((s) => s.databaseError !== null);
  const [categoriesLoaded, trackCategories] = useFirstLoad();

  useScreenVisit('manage_categories', () => {
    trackCategories(loadCategories());
    loadIngredients();
  });

  const sorted = useMemo(() => sortByName(categories, i18n.language), [categories, i18n.language]);

  const refuse = (message: string) => showAlert(t('errors:generic.error'), message);

  const openAdd = () => {
    setNameInput('');
    setDialog('add');
  };

  const openEdit = (category: Category) => {
    setEditingId(category.id);
    setNameInput(category.name);
    setDialog('edit');
  };

  const close = () => {
    setDialog(null);
    setEditingId('');
    setNameInput('');
  };

  const save = async () => {
    if (saving.current) return;
    const name = nameInput.trim();
    const editing = dialog === 'edit';
    if (editing && !editingId) return refuse(t('validation.nameRequired'));
    const problem = checkName(name, categories, editing ? editingId : undefined);
    if (problem) return refuse(t(`validation.${problem}`));
    saving.current = true;
    try {
      if (editing) await updateCategory(editingId, name);
      else await addCategory(name);
    } finally {
      saving.current = false;
    }
    close();
  };

  const confirmDelete = (category: Category) => {
    const count = countIngredients(ingredients, category.id);
    if (count > 0) {
      showAlert(t('delete.cannotDelete'), t('delete.hasIngredients', { count }));
      return;
    }
    showAlert(t('delete.title'), t('delete.confirm', { name: category.name }), [
      { text: t('common:buttons.cancel'), style: 'cancel' },
      {
        text: t('common:buttons.delete'),
        style: 'destructive',
        onPress: async () => {
          const message = refusalMessage(t, await deleteCategory(category.id));
          if (message) refuse(message);
        },
      },
    ]);
  };

  // Until the list has been read once, an empty one is not read yet rather than empty.
  const unread = !categoriesLoaded && !databaseFailed;
  if ((isLoading || unread) && categories.length === 0) return <LoadingView />;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader
        title={t('title')}
        addLabel={t('common:buttons.add')}
        addTestID="add-category-button"
        onAdd={openAdd}
      />
      <ErrorBanner message={error} />
      <DamagedRowsBanner lists={['categories']} />
      <Text style={styles.summary}>
        {`${t('summary.categories', { count: categories.length })} | ${t('summary.totalIngredients', {
          count: ingredients.length,
        })}`}
      </Text>
      {sorted.length === 0 ? (
        <EmptyState title={t('empty.noCategories')} hint={t('empty.addFirst')} />
      ) : (
        <FlatList
          testID="categories-list"
          data={sorted}
          keyExtractor={(category) => category.id}
          renderItem={({ item }) => (
            <CategoryRow
              category={item}
              count={countIngredients(ingredients, item.id)}
              onEdit={openEdit}
              onDelete={confirmDelete}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <NameDialog
        visible={dialog !== null}
        title={dialog === 'edit' ? t('edit.title') : t('add.title')}
        label={t('form.name')}
        placeholder={t('form.namePlaceholder')}
        inputTestID="category-name-input"
        cancelLabel={t('common:buttons.cancel')}
        saveLabel={dialog === 'edit' ? t('common:buttons.save') : t('common:buttons.add')}
        name={nameInput}
        onChangeName={setNameInput}
        onCancel={close}
        onRequestClose={() => setDialog(null)}
        onSave={save}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  summary: { color: Palette.textSecondary, fontSize: 14, paddingHorizontal: 16, marginBottom: 12 },
  list: { paddingBottom: 24 },
});
