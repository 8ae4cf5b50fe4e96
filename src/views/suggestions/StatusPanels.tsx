/*
 * Two panels for a draw that has no cards to show, one while it runs and one after it failed.
 * Neither holds state: the texts come from the translations or from the caller, and a press on the
 * retry button goes straight to `onRetry`, so the caller decides what is drawn again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

/**
 * One translated text serves twice: as the spinner's label for screen readers and as the visible
 * line under it.
 */
export function LoadingPanel() {
  const { t } = useTranslation('suggestions');
  return (
    <View style={styles.panel} testID="suggestions-loading">
      <ActivityIndicator size="large" color={Palette.accent} accessibilityLabel={t('loading')} />
      <Text style={styles.loading}>{t('loading')}</Text>
    </View>
  );
}

/** The store's error text as it stands, with a way to draw again. */
export function ErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation('suggestions');
  return (
    <View style={styles.panel} testID="suggestions-error" accessibilityRole="alert">
      <Text style={styles.error}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('error.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 16, paddingVertical: 40, paddingHorizontal: 16 },
  loading: { color: Palette.textSecondary, fontSize: 16, textAlign: 'center' },
  error: { color: Palette.danger, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  retry: { backgroundColor: Palette.surface, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: Palette.text, fontSize: 15, fontWeight: '600' },
});
