import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOnly } from '../access/webOnly';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { WideColumn } from '../layout/WideColumn';

/**
 * What every screen is drawn inside. A failure while a screen is drawn is caught here, beneath the navigator,
 * so the navigator stays and the address keeps naming the screen that failed; "Try again" draws it anew.
 * A screen out of view (another tab, the tabs beneath a pushed screen) is inert: the browser build keeps it
 * drawn beneath the one in view, where the Tab key would otherwise walk through its controls. A `wide` screen
 * takes a wider column on a wide window.
 */
export function ScreenLayout({ children, wide }: { children: ReactNode; wide?: boolean }) {
  const focused = useIsFocused();
  return (
    <ErrorBoundary>
      <View style={styles.screen} {...webOnly({ inert: !focused })}>
        <WideColumn wide={wide}>{children}</WideColumn>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
