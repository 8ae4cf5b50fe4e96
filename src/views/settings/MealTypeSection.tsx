import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStore, type MealType } from '@/store';
import { Palette } from '@/theme';
import { showAlert } from '@/views/common/alert';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { checkName } from '@/views/common/checkName';
import { sortByName } from '@/views/common/nameOrder';
import { NameDialog } from '@/views/common/NameDialog';
import { useFirstLoad } from '@/views/common/useFirstLoad';
import { useVisitReads } from '@/views/common/useScreenVisit';
import { ScreenHeader } from '@/views/common/ScreenHeader';
import { refusalMessage } from '@/views/common/refusalMessage';

import { MealTypeItem } from './MealTypeItem';
import { mealTypeSliderChange, type MealTypeSliderField } from './mealTypeSliderChange';

const NEW_MEAL_TYPE = { min_ingredients: 2, max_ingredients: 4, default_cooldown_days: 3, is_active: true };

/** The meal types with their limits, and the dialog that adds one; read on opening and on each return. */
export function MealTypeSection() {
  const { t, i18n } = useTranslation(['settings', 'common', 'errors']);
  const mealTypes = useStore((s) => s.mealTypes);
  const sorted = useMemo(() => sortByName(mealTypes, i18n.language), [mealTypes, i18n.language]);
  const isLoading = useStore((s) => s.isLoading);
  const databaseFailed = useStore((s) => s.databaseError !== null);
  const loadMealTypes = useStore((s) => s.loadMealTypes);
  const addMealType = useStore((s) => s.addMealType);
  const updateMealType = useStore((s) => s.updateMealType);
  const deleteMealType = useStore((s) => s.deleteMealType);

  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [newName, setNewName] = useState('');
  // A second press of Add while the first is still being written would try to store the name twice.
  const saving = useRef(false);

  const [mealTypesLoaded, trackMealTypes] = useFirstLoad();

  useVisitReads(() => trackMealTypes(loadMealTypes()));

  // Until the list has been read once, an empty one is not read yet rather than empty; the shared loading
  // flag alone is lowered by whichever other read ends first.
  const loading = (isLoading || (!mealTypesLoaded && !databaseFailed)) && mealTypes.length === 0;

  const refuse = (message: string) => showAlert(t('errors:generic.error'), message);

  const openDialog = () => {
    setNewName('');
    setDialogOpen(true);
  };

  const cancel = () => {
    setDialogOpen(false);
    setNewName('');
  };

  const add = async () => {
    if (saving.current) return;
    const name = newName.trim();
    const problem = checkName(name, mealTypes);
    if (problem) return refuse(t(`mealTypes.validation.${problem}`));
    saving.current = true;
    try {
      await addMealType({ name, ...NEW_MEAL_TYPE });
    } finally {
      saving.current = false;
    }
    cancel();
  };

  const releaseSlider = (mealType: MealType, field: MealTypeSliderField, value: number) => {
    const change = mealTypeSliderChange(mealType, field, value);
    if (!change) return false;
    updateMealType(mealType.id, change);
    return true;
  };

  const confirmDelete = (mealType: MealType) => {
    showAlert(t('mealTypes.delete'), t('mealTypes.deleteConfirm', { name: mealType.name }), [
      { text: t('common:buttons.cancel'), style: 'cancel' },
      {
        text: t('mealTypes.delete'),
        style: 'destructive',
        onPress: async () => {
          const message = refusalMessage(t, await deleteMealType(mealType.id));
          if (message) refuse(message);
        },
      },
    ]);
  };

  return (
    <View>
      <ScreenHeader
        section
        title={t('mealTypes.title')}
        addLabel={t('mealTypes.add')}
        addTestID="add-meal-type-button"
        onAdd={openDialog}
      />
      <Text style={styles.description}>{t('mealTypes.description')}</Text>
      <DamagedRowsBanner lists={['mealTypes']} />
      {loading && (
        <View style={styles.loading} testID="meal-types-loading">
          <ActivityIndicator size="small" color={Palette.accent} accessibilityLabel={t('common:loading')} />
          <Text style={styles.muted}>{t('common:loading')}</Text>
        </View>
      )}
      {!loading && mealTypes.length === 0 && (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('common:noItems')}</Text>
          <Text style={styles.muted}>{t('mealTypes.addNew')}</Text>
        </View>
      )}
      {sorted.map((mealType) => (
        <MealTypeItem
          key={mealType.id}
          mealType={mealType}
          expanded={expandedId === mealType.id}
          onToggleExpanded={(id) => setExpandedId((current) => (current === id ? null : id))}
          onToggleActive={(m) => updateMealType(m.id, { is_active: !m.is_active })}
          onSliderRelease={releaseSlider}
          onDelete={confirmDelete}
        />
      ))}
      <NameDialog
        visible={dialogOpen}
        title={t('mealTypes.addNew')}
        label={t('mealTypes.name')}
        placeholder={t('mealTypes.namePlaceholder')}
        inputTestID="meal-type-name-input"
        cancelLabel={t('common:buttons.cancel')}
        saveLabel={t('common:buttons.add')}
        name={newName}
        onChangeName={setNewName}
        onCancel={cancel}
        onRequestClose={() => setDialogOpen(false)}
        onSave={add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { color: Palette.textSecondary, fontSize: 14, marginBottom: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  empty: { backgroundColor: Palette.surface, borderRadius: 12, padding: 20, alignItems: 'center', gap: 6 },
  emptyText: { color: Palette.text, fontSize: 16 },
  muted: { color: Palette.textSecondary, fontSize: 14 },
});
