import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { getCurrentLanguage } from '@/localisation';
import { trackScreenView } from '@/observability';
import { useStore } from '@/store';
import { DamagedRowsBanner } from '@/views/damage/DamagedRowsBanner';
import { Palette } from '@/theme';

import { ingredientNamer } from '../ingredientNamer';
import { dateLocale } from './dateLocale';
import { dayLabel } from './dayLabel';
import { groupByDay } from './groupByDay';
import { HistoryMealCard } from './HistoryMealCard';

const DAYS_SHOWN = 30;

function EmptyHistory() {
  const { t } = useTranslation('history');
  return (
    <View style={styles.empty} testID="history-empty-state">
      <Text style={styles.emptyTitle}>{t('empty.title')}</Text>
      <Text style={styles.emptyHint}>{t('empty.subtitle')}</Text>
    </View>
  );
}

/** The meals of the last 30 days under one heading per day, newest first. */
export function HistoryScreen() {
  const { t, i18n } = useTranslation('history');
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const mealLogs = useStore((s) => s.mealLogs);
  const ingredients = useStore((s) => s.ingredients);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const loadMealLogs = useStore((s) => s.loadMealLogs);

  useEffect(() => {
    if (!isDatabaseReady) return;
    loadIngredients();
    loadMealLogs(DAYS_SHOWN);
  }, [isDatabaseReady, loadIngredients, loadMealLogs]);

  useFocusEffect(
    useCallback(() => {
      trackScreenView('history');
      if (isDatabaseReady) loadMealLogs(DAYS_SHOWN);
    }, [isDatabaseReady, loadMealLogs]),
  );

  const sections = useMemo(() => {
    const now = new Date();
    const locale = dateLocale(getCurrentLanguage());
    const words = { today: t('date.today'), yesterday: t('date.yesterday') };
    return groupByDay(mealLogs, (log) => dayLabel(log.date, now, locale, words));
    // The language is a dependency of its own: the headings follow it even where `t` stays the same.
  }, [mealLogs, t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const names = useMemo(() => ingredientNamer(ingredients), [ingredients]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <DamagedRowsBanner lists={['mealLogs']} />
      {sections.length === 0 ? (
        <EmptyHistory />
      ) : (
        <SectionList
          testID="history-list"
          sections={sections}
          keyExtractor={(log) => log.id}
          renderSectionHeader={({ section }) => (
            <Text style={styles.heading} accessibilityRole="header">
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <HistoryMealCard log={item} ingredientText={names(item.ingredients)} />}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  list: { paddingBottom: 24 },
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
