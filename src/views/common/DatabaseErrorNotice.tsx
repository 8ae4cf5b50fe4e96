import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/localisation';
import { useStore } from '@/store';
import { Palette } from '@/theme';

/**
 * Says that the database could not be opened, so that the screens do not seem to wait for data that will
 * never come. (A browser tab whose database another tab holds waits instead: see `DatabaseGate`.)
 */
export function DatabaseErrorNotice() {
  const { t } = useTexts('errors');
  const failed = useStore((s) => s.databaseError !== null);
  if (!failed) return null;
  return (
    <SafeAreaView edges={['top']} style={styles.notice} accessibilityRole="alert" testID="database-error">
      <Text style={styles.text}>{t('database')}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: Palette.danger, paddingHorizontal: 16, paddingBottom: 10 },
  // Bold at this size keeps white on red above the contrast that large text needs.
  text: { color: Palette.text, fontSize: 19, fontWeight: '700', paddingTop: 10, textAlign: 'center' },
});
