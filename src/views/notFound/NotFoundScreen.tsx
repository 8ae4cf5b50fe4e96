import { Link, Stack, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/localisation';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

/** What an address that no screen answers shows: the app's own page, with the way home. */
export function NotFoundScreen() {
  const { t } = useTexts('shell');
  const pathname = usePathname();
  return (
    <SafeAreaView style={styles.screen} testID="not-found-screen">
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.content}>
        <Heading level={1} style={styles.title}>
          {t('notFound.title')}
        </Heading>
        <Text style={styles.message}>{t('notFound.message', { path: pathname })}</Text>
        <Link href="/" dismissTo style={styles.home} testID="not-found-home">
          {t('notFound.home')}
        </Link>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  title: { color: Palette.text, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  message: { color: Palette.textSecondary, fontSize: 16, textAlign: 'center' },
  home: {
    marginTop: 8,
    backgroundColor: Palette.accent,
    color: Palette.background,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    fontSize: 16,
    fontWeight: '700',
    overflow: 'hidden',
  },
});
