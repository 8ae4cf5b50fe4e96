import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { Palette } from '@/theme';

import { noticeStyles } from '../common/noticeStyles';

interface Props {
  /** Reads the meal log again; the panel goes once a read succeeds. */
  onRetry: () => Promise<unknown>;
}

/**
 * Shown where the meals would be when the meal log could not be read, so that a failure never reads as an
 * empty history. The button answers at once and stays pressed-looking until the new read has ended.
 */
export function MealLogsFailure({ onRetry }: Props) {
  const { t } = useTexts(['loggedMeals', 'suggestions']);
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    if (retrying) return;
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };

  return (
    <View style={[noticeStyles.panel, styles.panel]} testID="meal-logs-failure" accessibilityRole="alert">
      <Text style={styles.title}>{t('loadFailed.title')}</Text>
      <Text style={noticeStyles.hint}>{t('loadFailed.hint')}</Text>
      <Pressable
        testID="meal-logs-retry"
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={retry}
        style={({ pressed }) => [noticeStyles.button, (pressed || retrying) && noticeStyles.pressed]}
      >
        <Text style={noticeStyles.buttonText}>
          {retrying ? t('loadFailed.retrying') : t('suggestions:error.tryAgain')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginBottom: 12 },
  title: { color: Palette.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
});
