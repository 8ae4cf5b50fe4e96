import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { Palette } from '@/theme';

import type { RecentMealRow } from './recentMealRows';

interface Props {
  rows: readonly RecentMealRow[];
  /** The name of the first active meal type, for the hint of the empty state. */
  firstMealType: string | undefined;
}

function RecentMealItem({ row }: { row: RecentMealRow }) {
  return (
    <View style={styles.row} testID={`meal-item-${row.id}`}>
      <View style={styles.tile}>
        <Text style={styles.check}>✓</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3}>
          {row.ingredients}
        </Text>
        <Text style={styles.subtitle} testID={`meal-subtitle-${row.id}`}>
          {`${row.date}, ${row.mealType}`}
        </Text>
      </View>
    </View>
  );
}

/** The ten most recent meals, or a nudge towards the first request. */
export function RecentMeals({ rows, firstMealType }: Props) {
  const { t } = useTexts('home');

  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="empty-state">
        <Text style={styles.emptyTitle}>{t('noRecentMeals')}</Text>
        <Text style={styles.emptyHint} numberOfLines={3}>
          {firstMealType === undefined
            ? t('getStartedConfigureMealTypes')
            : t('getStartedWithMealType', { mealType: firstMealType })}
        </Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="recent-meals-list"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <RecentMealItem row={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: Palette.surface,
    borderRadius: 12,
    padding: 12,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: Palette.accent, fontSize: 22, fontWeight: '700' },
  texts: { flex: 1, gap: 2 },
  title: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: Palette.textSecondary, fontSize: 14 },
  empty: {
    marginHorizontal: 16,
    backgroundColor: Palette.surface,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  emptyTitle: { color: Palette.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  emptyHint: { color: Palette.textSecondary, fontSize: 15, textAlign: 'center' },
});
