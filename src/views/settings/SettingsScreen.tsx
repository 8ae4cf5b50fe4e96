import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { changeLanguage, getCurrentLanguage } from '@/localisation';
import { logger, trackScreenView } from '@/observability';
import { useStore } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { YourDataCard } from '@/views/backup/YourDataCard';
import { ErrorBanner } from '@/views/common/ErrorBanner';

import { AboutCard } from './AboutCard';
import { DismissedList } from './DismissedList';
import { GlobalPreferences } from './GlobalPreferences';
import { LanguageSection } from './LanguageSection';
import { MealTypeSection } from './MealTypeSection';

const log = logger.child({ module: 'SettingsScreen' });

export function SettingsScreen() {
  const { t } = useTranslation('settings');
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const error = useStore((s) => s.error);
  const loadPreferences = useStore((s) => s.loadPreferences);
  const [selectedLanguage, setSelectedLanguage] = useState(getCurrentLanguage);

  useEffect(() => {
    if (isDatabaseReady) loadPreferences();
  }, [isDatabaseReady, loadPreferences]);

  useFocusEffect(
    useCallback(() => {
      trackScreenView('settings');
    }, []),
  );

  const selectLanguage = async (code: string) => {
    try {
      setSelectedLanguage(await changeLanguage(code));
    } catch (failure) {
      // The choice stays as it was; the user can simply press the card again.
      log.warn('Language switch failed', {
        error: failure instanceof Error ? failure.message : String(failure),
      });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Heading level={1} style={styles.title}>
          {t('title')}
        </Heading>
        <ErrorBanner message={error} />
        <LanguageSection selected={selectedLanguage} onSelect={selectLanguage} />
        <GlobalPreferences />
        <MealTypeSection />
        <DismissedList />
        <YourDataCard />
        <AboutCard />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { color: Palette.text, fontSize: 26, fontWeight: '700', marginBottom: 12 },
});
