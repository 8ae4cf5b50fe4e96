import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { trackScreenView } from '@/observability';
import { useStore, type MealType } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { MealLogsFailure } from '@/views/journal/MealLogsFailure';

import { useFirstLoad } from '../common/useFirstLoad';
import { DAY_WITHOUT_YEAR, dateLocale } from '../history/dateLocale';
import { settledWithin } from '../common/settledWithin';
import { startEarlyDraw } from '../suggestions/earlyDraw';
import { HomeLoading } from './HomeLoading';
import { MealTypeButtons } from './MealTypeButtons';
import { RecentMeals } from './RecentMeals';
import { recentMealRows } from './recentMealRows';
import type { RelativeDay } from './relativeDay';

const DAYS_SHOWN = 30;
/**
 * How long a press waits for its draw before the suggestions screen opens without it. A draw takes a few
 * milliseconds while nothing else runs, so the screen opens with its cards instead of flashing its loading
 * panel; a slow one does not hold the press up, and the screen shows that panel until it is done.
 */
const OPEN_WAIT_MS = 100;

/** The app's start: one ideas button per active meal type and the most recent meals. */
export function HomeScreen() {
  const { t, i18n } = useTranslation('home');
  const router = useRouter();
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const mealTypes = useStore((s) => s.mealTypes);
  const mealLogs = useStore((s) => s.mealLogs);
  const mealLogsFailed = useStore((s) => s.mealLogsFailed);
  const ingredients = useStore((s) => s.ingredients);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadMealLogs = useStore((s) => s.loadMealLogs);
  const loadMealTypes = useStore((s) => s.loadMealTypes);
  // Without a database nothing will ever load: the screen then shows what it has rather than wait.
  const databaseFailed = useStore((s) => s.databaseError !== null);
  const [ingredientsLoaded, trackIngredients] = useFirstLoad();
  const [mealLogsLoaded, trackMealLogs] = useFirstLoad();
  const [mealTypesLoaded, trackMealTypes] = useFirstLoad();

  useEffect(() => {
    if (!isDatabaseReady) return;
    trackIngredients(loadIngredients());
    trackMealLogs(loadMealLogs(DAYS_SHOWN));
    trackMealTypes(loadMealTypes());
  }, [
    isDatabaseReady,
    loadIngredients,
    loadMealLogs,
    loadMealTypes,
    trackIngredients,
    trackMealLogs,
    trackMealTypes,
  ]);

  useFocusEffect(
    useCallback(() => {
      trackScreenView('home');
      if (!isDatabaseReady) return;
      trackMealLogs(loadMealLogs(DAYS_SHOWN));
      trackMealTypes(loadMealTypes());
    }, [isDatabaseReady, loadMealLogs, loadMealTypes, trackMealLogs, trackMealTypes]),
  );

  // An empty list is only "none" once it has been read; before that the home screen shows its loading look.
  const mealTypesKnown = databaseFailed || mealTypesLoaded || mealTypes.length > 0;
  const mealLogsKnown = databaseFailed || mealLogsLoaded || mealLogs.length > 0;
  const namesKnown = databaseFailed || ingredientsLoaded || ingredients.length > 0;

  const activeMealTypes = useMemo(() => mealTypes.filter((m) => m.is_active), [mealTypes]);

  const rows = useMemo(() => {
    const dayText = (day: RelativeDay) => {
      if (day.kind === 'daysAgo') return t('date.daysAgo', { count: day.count });
      if (day.kind === 'unknown') return t('journal:unknownDate');
      // Its date as History heads a day, so a meal logged under a clock set ahead reads as what it is.
      if (day.kind === 'later')
        return day.date.toLocaleDateString(dateLocale(i18n.language), DAY_WITHOUT_YEAR);
      return t(`date.${day.kind}`);
    };
    return recentMealRows(mealLogs, ingredients, new Date(), dayText);
    // The language is a dependency of its own: `t` may stay the same object across a switch.
  }, [mealLogs, ingredients, t, i18n.language]);

  // A press waiting for its draw: another press meanwhile opens nothing more.
  const opening = useRef(false);
  const open = (mealType: MealType) => {
    if (opening.current) return;
    const name = mealType.name.toLowerCase();
    const go = () => {
      opening.current = false;
      router.push({ pathname: '/suggestions/[mealType]', params: { mealType: name } });
    };
    const drawing = startEarlyDraw(name);
    if (!drawing) return go();
    opening.current = true;
    settledWithin(drawing, OPEN_WAIT_MS).then(go);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.menu} importantForAccessibility="no" accessibilityElementsHidden aria-hidden>
          ☰
        </Text>
        <Heading level={1} style={styles.title}>
          {t('title')}
        </Heading>
      </View>
      <DamagedRowsBanner lists={['mealTypes', 'mealLogs']} />
      {mealTypesKnown ? (
        <MealTypeButtons mealTypes={activeMealTypes} onOpen={open} />
      ) : (
        <HomeLoading testID="meal-types-loading" />
      )}
      <Heading level={2} style={styles.sectionTitle}>
        {t('recentMeals')}
      </Heading>
      {/* Rows wait for the names of their ingredients, the empty state's hint for the meal types. */}
      {!mealLogsKnown || !(rows.length === 0 ? mealTypesKnown : namesKnown) ? (
        <HomeLoading testID="recent-meals-loading" />
      ) : (
        <>
          {mealLogsFailed && <MealLogsFailure onRetry={() => loadMealLogs(DAYS_SHOWN)} />}
          {/* A failed read with nothing held is not "no meals": only the failure shows then. */}
          {!(mealLogsFailed && rows.length === 0) && (
            <RecentMeals rows={rows} firstMealType={activeMealTypes[0]?.name} />
          )}
        </>
      )}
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
