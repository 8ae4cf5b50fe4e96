import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { getCurrentLanguage } from '@/localisation';
import { trackScreenView } from '@/observability';
import { useStore, type MealLog } from '@/store';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { MealLogsFailure } from '@/views/journal/MealLogsFailure';
import { Palette } from '@/theme';

import { LoadingView } from '../common/LoadingView';
import { ingredientNamer } from '../common/ingredientNamer';
import { readLogDate } from '../common/readLogDate';
import { formatTimeOfDay } from './dateFormats';
import { dateLocale } from './dateLocale';
import type { DaySection } from './groupByDay';
import { HistoryMealCard } from './HistoryMealCard';
import { historySections } from './historySections';
import { UndoBar } from './UndoBar';
import { useMealRemoval } from './useMealRemoval';

const DAYS_SHOWN = 30;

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
  const { t, i18n } = useTranslation('history');
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const mealLogs = useStore((s) => s.mealLogs);
  const mealLogsFailed = useStore((s) => s.mealLogsFailed);
  const ingredients = useStore((s) => s.ingredients);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadMealLogs = useStore((s) => s.loadMealLogs);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const removal = useMealRemoval();

  useEffect(() => {
    if (!isDatabaseReady) return;
    loadIngredients();
    loadMealLogs(DAYS_SHOWN).then(() => setFirstLoadDone(true));
  }, [isDatabaseReady, loadIngredients, loadMealLogs]);

  useFocusEffect(
    useCallback(() => {
      trackScreenView('history');
      if (isDatabaseReady) loadMealLogs(DAYS_SHOWN);
    }, [isDatabaseReady, loadMealLogs]),
  );

  const locale = dateLocale(getCurrentLanguage());
  const sections = useMemo(() => {
    const words = {
      today: t('date.today'),
      yesterday: t('date.yesterday'),
      unknownDate: t('journal:unknownDate'),
    };
    return historySections(mealLogs, new Date(), locale, words);
    // The language is a dependency of its own: the headings follow it even where `t` stays the same.
  }, [mealLogs, t, locale, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const names = useMemo(() => ingredientNamer(ingredients), [ingredients]);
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
        />
      );
    },
    [names, locale, confirmRemove],
  );

  const loading = !firstLoadDone && mealLogs.length === 0;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Text style={styles.title} accessibilityRole="header">
        {t('title')}
      </Text>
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
