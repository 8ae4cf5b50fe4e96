import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useEffect, useState } from 'react';

import { useStore, type DismissedCombination } from '@/store';
import { Palette } from '@/theme';
import { capitalizeFirst } from '@/views/common/capitalizeFirst';
import { ingredientNamer } from '@/views/common/ingredientNamer';
import { SmallButton } from '@/views/mealRules/SmallButton';
import { useMealRules } from '@/views/mealRules/useMealRules';

import { SectionTitle } from './SectionTitle';

/** Settings' list of the combinations dismissed among the suggestions, newest first, each with Bring back. */
export function DismissedList() {
  const { t } = useTranslation('mealRules');
  const loaded = useMealRules();
  const dismissed = useStore((s) => s.dismissedCombinations);
  const ingredients = useStore((s) => s.ingredients);
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const restore = useStore((s) => s.restoreDismissedCombination);
  const [restored, setRestored] = useState<string | null>(null);
  const namer = ingredientNamer(ingredients);
  // Stored sets are in id order; a person reads them in name order.
  const nameOf = (ids: readonly string[]) =>
    namer(
      ids
        .map((id) => [namer([id]), id] as const)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([, id]) => id),
    );

  useEffect(() => {
    if (isDatabaseReady) loadIngredients();
  }, [isDatabaseReady, loadIngredients]);

  const bringBack = async (combination: DismissedCombination) => {
    await restore(combination.id);
    if (!useStore.getState().dismissedCombinations.some((d) => d.id === combination.id)) {
      setRestored(t('dismissed.restored', { ingredients: nameOf(combination.ingredientIds) }));
    }
  };

  return (
    <View testID="dismissed-list">
      <SectionTitle>{t('dismissed.title')}</SectionTitle>
      <Text style={styles.description}>{t('dismissed.description')}</Text>
      {restored && (
        <Text style={styles.description} role="status" testID="dismissed-restored">
          {restored}
        </Text>
      )}
      {loaded && dismissed.length === 0 && (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('dismissed.empty')}</Text>
        </View>
      )}
      <View role="list" style={styles.list}>
        {dismissed.map((combination) => {
          const names = nameOf(combination.ingredientIds);
          const mealType = capitalizeFirst(combination.mealType) || t('common:labels.meal');
          return (
            <View
              key={combination.id}
              role="listitem"
              style={styles.row}
              testID={`dismissed-${combination.id}`}
            >
              <View style={styles.texts}>
                <Text style={styles.names}>{names}</Text>
                <Text style={styles.mealType}>{mealType}</Text>
              </View>
              <SmallButton
                testID={`dismissed-restore-${combination.id}`}
                text={t('dismissed.restore')}
                label={t('dismissed.restoreLabel', { ingredients: names, mealType })}
                onPress={() => bringBack(combination)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { color: Palette.textSecondary, fontSize: 14, marginBottom: 12 },
  empty: { backgroundColor: Palette.surface, borderRadius: 12, padding: 16, alignItems: 'center' },
  emptyText: { color: Palette.textSecondary, fontSize: 15 },
  list: { gap: 8 },
  row: {
    backgroundColor: Palette.surface,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  texts: { flex: 1, gap: 2 },
  names: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  mealType: { color: Palette.textSecondary, fontSize: 14 },
});
