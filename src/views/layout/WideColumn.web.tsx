import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/theme';

import { columnWidth } from './columnWidth';

/**
 * On a wide browser window a screen's content is a centred column, so that buttons and cards keep a phone's
 * proportions instead of stretching across the desktop.
 */
export function WideColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const column = columnWidth(width);
  if (column === null) return children;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: column }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Palette.background },
  column: { flex: 1 },
});
