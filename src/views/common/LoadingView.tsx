import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { Palette } from '@/theme';

/** The whole-screen busy state shown while a list is loading for the first time. */
export function LoadingView() {
  const { t } = useTexts(['common']);
  return (
    <View style={styles.container} testID="loading-view">
      <ActivityIndicator size="large" color={Palette.accent} accessibilityLabel={t('common:loading')} />
      <Text style={styles.text}>{t('common:loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: Palette.background,
  },
  text: { color: Palette.textSecondary, fontSize: 16 },
});
