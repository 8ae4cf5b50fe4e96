import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startDatabase, useStore } from '@/store';

import { AlertHost } from '../dialogs/AlertHost';
import { DatabaseErrorNotice } from '../common/DatabaseErrorNotice';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { registerServiceWorker } from '../offline/registerServiceWorker';
import { useScheme } from '../common/useSchemeColors';
import { DatabaseGate } from './DatabaseGate';
import { ScreenLayout } from './ScreenLayout';
import { hideSplash, keepSplashUp } from './splash';
import { databaseStartedEarly } from './databaseStartedEarly';
import { startErrorCapture, startIconFont, startLocalisation } from './startUp';
import { DocumentHead } from './DocumentHead';
import { StartShellUntilReady } from './StartShellUntilReady';

keepSplashUp();

/** The screens laid out across a wide window rather than in a phone-wide column. */
const WIDE_SCREENS = new Set(['week-plan']);

/**
 * The root of every route. Starts localisation, error capture and the database side by side, shows nothing
 * until localisation has settled (the phone's splash, or the page's start shell, stays up meanwhile), then the
 * root stack inside the theme and the error screen guard.
 */
export function RootLayout() {
  const [localisationDone, setLocalisationDone] = useState(false);
  const scheme = useScheme();

  useEffect(() => {
    // The first full render yields between slices, so the database worker's answers are taken in between
    // instead of waiting until the whole tree is built.
    startLocalisation(() => startTransition(() => setLocalisationDone(true)));
    const stopLifecycle = startErrorCapture();
    if (!databaseStartedEarly) startDatabase();
    // The icons' font is large: it is asked for once the first screen is shown, never in the start's way.
    startIconFont();
    registerServiceWorker();
    useStore.getState().requestDurableStorage();
    return stopLifecycle;
  }, []);

  useEffect(() => {
    if (localisationDone) hideSplash();
  }, [localisationDone]);

  // Above the error screen guard: the page's start shell goes away whatever the screens do.
  const startShell = <StartShellUntilReady localised={localisationDone} />;
  if (!localisationDone) return startShell;

  return (
    <>
      {startShell}
      <ErrorBoundary>
        <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
          <View style={styles.root}>
            <DatabaseErrorNotice />
            <DatabaseGate>
              <Stack
                // The tab group lays out each of its screens itself, above its full-width tab bar.
                screenLayout={({ route, children }) =>
                  route.name === '(tabs)' ? (
                    children
                  ) : (
                    <ScreenLayout wide={WIDE_SCREENS.has(route.name)}>{children}</ScreenLayout>
                  )
                }
              >
                <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
                <Stack.Screen name="suggestions/[mealType]" options={{ headerShown: false }} />
                <Stack.Screen name="week-plan" options={{ headerShown: false }} />
                <Stack.Screen name="shopping-list" options={{ headerShown: false }} />
                <Stack.Screen name="modal" options={{ presentation: 'modal', title: 'Modal' }} />
              </Stack>
            </DatabaseGate>
            <AlertHost />
            <DocumentHead />
          </View>
          <StatusBar style="auto" />
        </ThemeProvider>
      </ErrorBoundary>
    </>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
