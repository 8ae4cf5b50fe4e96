import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dateLocale, useTexts } from '@/localisation';
import { prepareDraws, useStore, type MealType } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { useFocusTargets } from '@/views/access/useFocusTargets';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { MealLogsFailure } from '@/views/journal/MealLogsFailure';

import { sortByName } from '../common/nameOrder';
import { useFirstLoad } from '../common/useFirstLoad';
import { useFocusEffect } from '../common/useFocusEffect';
import { useScreenVisit } from '../common/useScreenVisit';
import { formatDay, prepareDateFormats } from '../history/dateFormats';
import { settledWithin } from '../common/settledWithin';
import { startEarlyDraw } from '../suggestions/earlyDraw';
import { PlanButton } from '../weekPlan/PlanButton';
import { TodayPlan } from '../weekPlan/TodayPlan';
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

/**
 * The app's start: one ideas button per active meal type, the way to the week plan, the day's planned meals
 * and the most recent meals.
 */
export function HomeScreen() {
  const { t, language } = useTexts(['home', 'loggedMeals', 'weekPlan']);
  const router = useRouter();
  const mealTypes = useStore((s) => s.mealTypes);
  const mealLogs = useStore((s) => s.latestMealLogs);
  const mealLogsFailed = useStore((s) => s.mealLogsFailed);
  const ingredients = useStore((s) => s.ingredients);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadMealLogs = useStore((s) => s.loadLatestMealLogs);
  const loadMealTypes = useStore((s) => s.loadMealTypes);
  // Without a database nothing will ever load: the screen then shows what it has rather than wait.
  const databaseFailed = useStore((s) => s.databaseError !== null);
  const [ingredientsLoaded, trackIngredients] = useFirstLoad();
  const [mealLogsLoaded, trackMealLogs] = useFirstLoad();
  const [mealTypesLoaded, trackMealTypes] = useFirstLoad();

  useScreenVisit('home', (first) => {
    // The names of the ingredients are read once; the meals and meal types on every visit.
    const ingredientsRead = first ? loadIngredients() : null;
    if (ingredientsRead) trackIngredients(ingredientsRead);
    // The meal types first: their buttons are what a start waits for.
    const reads = [loadMealTypes(), loadMealLogs(DAYS_SHOWN)];
    trackMealTypes(reads[0]);
    trackMealLogs(reads[1]);
    useStore.getState().loadPlan();
    // The draw's rules and favourites are read once the home screen has what it shows, so the start waits
    // for nothing more.
    Promise.all(ingredientsRead ? [ingredientsRead, ...reads] : reads).then(() => {
      const { mealRulesLoaded, loadMealRules } = useStore.getState();
      if (!mealRulesLoaded) loadMealRules();
      prepareDraws();
      // History's dates need the language's date formats, whose first look-up takes milliseconds.
      prepareDateFormats(dateLocale(language));
    });
  });

  // An empty list is only "none" once it has been read; before that the home screen shows its loading look.
  const mealTypesKnown = databaseFailed || mealTypesLoaded || mealTypes.length > 0;
  const mealLogsKnown = databaseFailed || mealLogsLoaded || mealLogs.length > 0;
  const namesKnown = databaseFailed || ingredientsLoaded || ingredients.length > 0;

  const activeMealTypes = useMemo(
    () =>
      sortByName(
        mealTypes.filter((m) => m.is_active),
        language,
      ),
    [mealTypes, language],
  );

  const rows = useMemo(() => {
    const dayText = (day: RelativeDay) => {
      if (day.kind === 'daysAgo') return t('date.daysAgo', { count: day.count });
      if (day.kind === 'unknown') return t('loggedMeals:unknownDate');
      // Its date as History heads a day, so a meal logged under a clock set ahead reads as what it is.
      if (day.kind === 'later') return formatDay(day.date, dateLocale(language));
      return t(`date.${day.kind}`);
    };
    return recentMealRows(mealLogs, ingredients, new Date(), dayText);
    // The language is a dependency of its own: `t` may stay the same object across a switch.
  }, [mealLogs, ingredients, t, language]);

  // The button that opened the suggestions takes the focus back on the return, however the person came back
  // (Done on the sheet, the back arrow, the device's or the browser's back), not the top of the page.
  const focusTargets = useFocusTargets<string>();
  const openedFrom = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (openedFrom.current === null) return;
      focusTargets.focus(openedFrom.current);
      openedFrom.current = null;
    }, [focusTargets]),
  );

  // A press waiting for its draw: another press meanwhile opens nothing more.
  const opening = useRef(false);
  const open = (mealType: MealType) => {
    if (opening.current) return;
    openedFrom.current = mealType.id;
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
      <DamagedRowsBanner lists={['mealTypes', 'mealLogs']} latestMeals />
      {mealTypesKnown ? (
        <MealTypeButtons mealTypes={activeMealTypes} onOpen={open} buttonRef={focusTargets.refFor} />
      ) : (
        <HomeLoading testID="meal-types-loading" />
      )}
      <View style={styles.planTheWeek}>
        <PlanButton
          testID="plan-the-week-button"
          text={t('weekPlan:screen.planTheWeek')}
          onPress={() => router.push('/week-plan')}
        />
      </View>
      <TodayPlan onEaten={() => loadMealLogs(DAYS_SHOWN)} />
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
  planTheWeek: { paddingHorizontal: 16, paddingTop: 12 },
  sectionTitle: {
    color: Palette.text,
    fontSize: 20,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 12,
  },
});
