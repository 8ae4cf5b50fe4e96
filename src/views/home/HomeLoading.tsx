import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { Palette } from '@/theme';

/** Stands where a part of the home screen will be once its first read has finished. */
export function HomeLoading({ testID }: { testID: string }) {
  const { t } = useTexts(['common']);
  return (
    <View
      style={styles.box}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common:loading')}
    >
      <ActivityIndicator color={Palette.accent} />
      <Text style={styles.text}>{t('common:loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { color: Palette.textSecondary, fontSize: 15 },
});
