import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { dateLocale, getCurrentLanguage } from '@/localisation';
import { useStore, type MealLog } from '@/store';
import { Heading } from '@/views/access/Heading';
import { useFocusTargets } from '@/views/access/useFocusTargets';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { MealLogsFailure } from '@/views/journal/MealLogsFailure';
import { Palette } from '@/theme';

import { LoadingView } from '../common/LoadingView';
import { ingredientNamer } from '../common/ingredientNamer';
import { useScreenVisit } from '../common/useScreenVisit';
import { readLogDate } from '../common/readLogDate';
import { formatTimeOfDay } from './dateFormats';
import type { DaySection } from './groupByDay';
import { useMealRules } from '@/views/mealRules/useMealRules';

import { HistoryMealCard } from './HistoryMealCard';
import { historySections } from './historySections';
import { UndoBar } from './UndoBar';
import { useMealRemoval, type RemovalFocus } from './useMealRemoval';

const DAYS_SHOWN = 30;
/** The focus target of the screen's heading, beside those of the meals (by id). */
const HEADING = 'history-heading';

// Headings below the screen's own title: level 2 on the web, where a heading is level 1 unless told.
const SECTION_HEADING = { 'aria-level': 2 } as object;

function EmptyHistory() {
  const { t } = useTranslation('history');
  return (
    <View style={styles.empty} testID="history-empty-state">
      <Text style={styles.emptyTitle}>{t('empty.title')}</Text>
      <Text style={styles.emptyHint}>{t('empty.subtitle')}</Text>
    </View>
  );
}

/**
 * The meals of the last 30 days under one heading per day, newest first, each with its time of day and a way
 * to delete it. Until the screen's first load of the meals has finished, and while the store holds none, it
 * shows its loading look rather than an empty history that may be untrue; a failed read says so instead.
 */
export function HistoryScreen() {
  const { t, i18n } = useTranslation(['history', 'loggedMeals']);
  const windowLogs = useStore((s) => s.mealLogs);
  // Until the window is first read, the newest meals Home holds are its first page (they are the same meals),
  // so a visit draws them at once instead of its loading look.
  const latestLogs = useStore((s) => s.latestMealLogs);
  const mealLogsFailed = useStore((s) => s.mealLogsFailed);
  const ingredients = useStore((s) => s.ingredients);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadMealLogs = useStore((s) => s.loadMealLogs);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const mealLogs = windowLogs.length === 0 && !firstLoadDone ? latestLogs : windowLogs;
  const focusTargets = useFocusTargets<string>();
  // The meals in the order shown, as of the last render: the neighbours of a deleted one.
  const shownOrder = useRef<string[]>([]);
  const removalFocus = useMemo<RemovalFocus>(
    () => ({
      // The focus stays in the list, on the next meal (the one before at the end), or the heading once none
      // is left.
      removing(logId) {
        const order = shownOrder.current;
        const at = order.indexOf(logId);
        const next = at < 0 ? undefined : (order[at + 1] ?? order[at - 1]);
        return () => focusTargets.focus(next ?? HEADING);
      },
      restored(logId) {
        focusTargets.focus(logId ?? HEADING);
      },
    }),
    [focusTargets],
  );
  const removal = useMealRemoval(removalFocus);

  useScreenVisit('history', (first) => {
    // The names of the ingredients are read once; the meals on every visit.
    if (first) loadIngredients();
    const reading = loadMealLogs(DAYS_SHOWN);
    if (first) reading.then(() => setFirstLoadDone(true));
  });

  const locale = dateLocale(getCurrentLanguage());
  const sections = useMemo(() => {
    const words = {
      today: t('date.today'),
      yesterday: t('date.yesterday'),
      unknownDate: t('loggedMeals:unknownDate'),
    };
    return historySections(mealLogs, new Date(), locale, words);
    // The language is a dependency of its own: the headings follow it even where `t` stays the same.
  }, [mealLogs, t, locale, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    shownOrder.current = sections.flatMap((section) => section.data.map((log) => log.id));
  }, [sections]);

  const names = useMemo(() => ingredientNamer(ingredients), [ingredients]);
  const known = useMemo(() => new Set(ingredients.map((ingredient) => ingredient.id)), [ingredients]);
  useMealRules();
  const { confirmRemove } = removal;

  const renderItem: SectionListRenderItem<MealLog, DaySection> = useCallback(
    ({ item, section }) => {
      const date = readLogDate(item.date);
      const time = date === null ? null : formatTimeOfDay(date, locale);
      return (
        <HistoryMealCard
          log={item}
          ingredientText={names(item.ingredients, item.removedIngredientNames)}
          time={time}
          when={time === null ? section.title : `${section.title}, ${time}`}
          onRemove={confirmRemove}
          canFavourite={
            item.mealType !== '' &&
            item.ingredients.length > 0 &&
            item.ingredients.every((id) => known.has(id))
          }
          removeRef={focusTargets.refFor(item.id)}
        />
      );
    },
    [names, known, locale, confirmRemove, focusTargets],
  );

  const loading = !firstLoadDone && mealLogs.length === 0;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Heading level={1} style={styles.title} focusRef={focusTargets.refFor(HEADING)}>
        {t('title')}
      </Heading>
      <DamagedRowsBanner lists={['mealLogs']} />
      {mealLogsFailed && !loading && <MealLogsFailure onRetry={() => loadMealLogs(DAYS_SHOWN)} />}
      {loading ? (
        <LoadingView />
      ) : sections.length === 0 ? (
        !mealLogsFailed && <EmptyHistory />
      ) : (
        <SectionList
          testID="history-list"
          sections={sections}
          keyExtractor={(log) => log.id}
          renderSectionHeader={({ section }) => (
            <Text style={styles.heading} accessibilityRole="header" {...SECTION_HEADING}>
              {section.title}
            </Text>
          )}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          contentContainerStyle={styles.list}
        />
      )}
      <UndoBar message={removal.message} action={removal.action} onHold={removal.hold} />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  title: {
    color: Palette.text,
    fontSize: 26,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  // Room at the end for the note at the foot of the screen, so it never covers the last meal.
  list: { paddingBottom: 88 },
  heading: {
    color: Palette.text,
    fontSize: 18,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
    backgroundColor: Palette.background,
  },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  emptyTitle: { color: Palette.text, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  emptyHint: { color: Palette.textSecondary, fontSize: 15, textAlign: 'center' },
});
