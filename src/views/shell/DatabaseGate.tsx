import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { useStore } from '@/store';
import { Palette } from '@/theme';
import { webOnly } from '@/views/access/webOnly';

/**
 * Covers the screens until the database is open, so that none of them shows an empty list or a store text
 * that only says the data has not come yet. While another browser tab holds the database it says so; a
 * database that failed to open is reported by the notice above.
 */
export function DatabaseGate({ children }: { children: ReactNode }) {
  const { t } = useTexts('shell');
  const ready = useStore((s) => s.isDatabaseReady);
  const heldElsewhere = useStore((s) => s.databaseHeldElsewhere);
  const failed = useStore((s) => s.databaseError !== null);
  return (
    <View style={styles.root}>
      <View style={styles.root} {...webOnly({ inert: !ready })}>
        {children}
      </View>
      {!ready && (
        <View style={styles.cover} testID="database-gate" accessibilityViewIsModal>
          {heldElsewhere ? (
            <Text style={styles.text} accessibilityRole="alert">
              {t('database.otherTab')}
            </Text>
          ) : failed ? null : (
            <ActivityIndicator
              size="large"
              color={Palette.accent}
              accessibilityLabel={t('database.opening')}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Palette.background,
  },
  text: { color: Palette.text, fontSize: 18, fontWeight: '600', textAlign: 'center', maxWidth: 480 },
});
