import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { useAfterFirstPaint } from '../common/useAfterFirstPaint';
import { stockPhoto } from './stockPhotos';

const SHADE_COLORS = ['transparent', 'rgba(0,0,0,0.7)'] as const;

/**
 * The decorative photo of card `index` and the shade that keeps the names readable over it. They join the
 * card once its first frame is painted: a remote photo takes longer than that to arrive anyway, and the names
 * and the buttons come first.
 */
export function CardBackdrop({ index }: { index: number }) {
  const withPhoto = useAfterFirstPaint();
  if (!withPhoto) return null;
  return (
    <>
      <Image
        source={{ uri: stockPhoto(index) }}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <LinearGradient colors={SHADE_COLORS} style={styles.shade} />
    </>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '30%' },
});
