import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '@/theme';

import { columnWidth } from './columnWidth';

/**
 * On a wide browser window a screen's content is a centred column, so that buttons and cards keep a phone's
 * proportions instead of stretching across the desktop. The views stay the same at every width, so that a
 * window resized across the threshold keeps the screen's state (an open dialog, an undo note). A `wide`
 * screen lays itself out across the window and takes a wider column.
 */
export function WideColumn({ children, wide }: { children: ReactNode; wide?: boolean }) {
  const { width } = useWindowDimensions();
  const column = columnWidth(width, wide);
  return (
    <View style={styles.page}>
      <View style={[styles.column, column === null ? styles.full : { width: column }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Palette.background },
  column: { flex: 1 },
  full: { width: '100%' },
});
