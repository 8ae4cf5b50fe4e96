import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { trackScreenView } from '@/observability';
import { useStore, type MealType } from '@/store';
import { Palette } from '@/theme';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';

import { MealTypeButtons } from './MealTypeButtons';
import { RecentMeals } from './RecentMeals';
import { recentMealRows } from './recentMealRows';
import type { RelativeDay } from './relativeDay';

const DAYS_SHOWN = 30;

/** The app's start: one ideas button per active meal type and the most recent meals. */
export function HomeScreen() {
  const { t, i18n } = useTranslation('home');
  const router = useRouter();
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const mealTypes = useStore((s) => s.mealTypes);
  const mealLogs = useStore((s) => s.mealLogs);
  const ingredients = useStore((s) => s.ingredients);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadMealLogs = useStore((s) => s.loadMealLogs);
  const loadMealTypes = useStore((s) => s.loadMealTypes);

  useEffect(() => {
    if (!isDatabaseReady) return;
    loadIngredients();
    loadMealLogs(DAYS_SHOWN);
    loadMealTypes();
  }, [isDatabaseReady, loadIngredients, loadMealLogs, loadMealTypes]);

  useFocusEffect(
    useCallback(() => {
      trackScreenView('home');
      if (!isDatabaseReady) return;
      loadMealLogs(DAYS_SHOWN);
      loadMealTypes();
    }, [isDatabaseReady, loadMealLogs, loadMealTypes]),
  );

  const activeMealTypes = useMemo(() => mealTypes.filter((m) => m.is_active), [mealTypes]);

  const rows = useMemo(() => {
    const dayText = (day: RelativeDay) =>
      day.kind === 'daysAgo'
        ? t('date.daysAgo', { count: day.count })
        : day.kind === 'unknown'
          ? t('journal:unknownDate')
          : t(`date.${day.kind}`);
    return recentMealRows(mealLogs, ingredients, new Date(), dayText);
    // The language is a dependency of its own: `t` may stay the same object across a switch.
  }, [mealLogs, ingredients, t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const open = (mealType: MealType) =>
    router.push({ pathname: '/suggestions/[mealType]', params: { mealType: mealType.name.toLowerCase() } });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.menu} importantForAccessibility="no" accessibilityElementsHidden>
          ☰
        </Text>
        <Text style={styles.title} accessibilityRole="header">
          {t('title')}
        </Text>
      </View>
      <DamagedRowsBanner lists={['mealTypes', 'mealLogs']} />
      <MealTypeButtons mealTypes={activeMealTypes} onOpen={open} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {t('recentMeals')}
      </Text>
      <RecentMeals rows={rows} firstMealType={activeMealTypes[0]?.name} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 16 },
  menu: { color: Palette.text, fontSize: 24 },
  title: { color: Palette.text, fontSize: 26, fontWeight: '700' },
  sectionTitle: {
    color: Palette.text,
    fontSize: 20,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 12,
  },
});
