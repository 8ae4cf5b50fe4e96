import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

/** What the two kinds of setting do, at the foot of the settings page. */
export function AboutCard() {
  const { t } = useTranslation('settings');
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('about.title')}</Text>
      <Text style={styles.text}>{t('about.globalDescription')}</Text>
      <Text style={styles.text}>{t('about.mealTypesDescription')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderLeftWidth: 4,
    borderLeftColor: Palette.accent,
    borderRadius: 8,
    padding: 16,
    gap: 8,
    marginTop: 20,
  },
  title: { color: Palette.text, fontSize: 17, fontWeight: '700' },
  text: { color: Palette.textSecondary, fontSize: 14 },
});
