import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/observability';
import { startDatabase, useStore } from '@/store';

import { DatabaseErrorNotice } from '../DatabaseErrorNotice';
import { ErrorBoundary } from '../ErrorBoundary';
import { registerServiceWorker } from '../offline/registerServiceWorker';
import { useScheme } from '../useSchemeColors';
import { hideSplash, keepSplashUp } from './splash';
import { startErrorCapture, startLocalisation } from './startUp';

keepSplashUp();

/**
 * The root of every route. Starts localisation, error capture and the database side by side, shows nothing
 * until localisation has settled, then the root stack inside the theme and the error screen guard.
 */
export function RootLayout() {
  const [localisationDone, setLocalisationDone] = useState(false);
  const scheme = useScheme();
  // The tab icons are glyphs of this font; loading it here means the web build does not draw empty boxes.
  // The app does not wait for it: a font that fails to load costs the icons, never the screens.
  const [, fontError] = useFonts(MaterialIcons.font);

  useEffect(() => {
    startLocalisation(() => setLocalisationDone(true));
    const stopLifecycle = startErrorCapture();
    startDatabase();
    registerServiceWorker();
    useStore.getState().requestDurableStorage();
    return stopLifecycle;
  }, []);

  useEffect(() => {
    if (localisationDone) hideSplash();
  }, [localisationDone]);

  useEffect(() => {
    if (fontError) logger.warn('Icon font failed to load', { error: fontError.message });
  }, [fontError]);

  if (!localisationDone) return null;

  return (
    <ErrorBoundary>
      <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        <View style={styles.root}>
          <DatabaseErrorNotice />
          <Stack>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="suggestions/[mealType]" options={{ headerShown: false }} />
            <Stack.Screen name="modal" options={{ presentation: 'modal', title: 'Modal' }} />
          </Stack>
        </View>
        <StatusBar style="auto" />
      </ThemeProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
