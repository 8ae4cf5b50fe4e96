import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Combination } from '@/store';
import { Palette } from '@/theme';

import { useAfterFirstPaint } from '../common/useAfterFirstPaint';
import { stockPhoto } from './stockPhotos';

interface Props {
  index: number;
  combination: Combination;
  onSelect: (index: number) => void;
}

/**
 * One suggestion over a decorative photo. The card's own surface lies under the photo, so a photo that does
 * not load (offline, say) still leaves a readable dark card. The photo and its shade join the card once the
 * card's first frame is painted: a remote photo takes longer than that to arrive anyway, and the names and
 * the button come first.
 */
export function SuggestionCard({ index, combination, onSelect }: Props) {
  const { t } = useTranslation('suggestions');
  const withPhoto = useAfterFirstPaint();
  return (
    <View style={styles.card} testID={`suggestion-${index}`}>
      {withPhoto && (
        <>
          <Image
            source={{ uri: stockPhoto(index) }}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.shade} />
        </>
      )}
      <View style={styles.content}>
        <Text style={styles.names}>{combination.map((ingredient) => ingredient.name).join(' + ')}</Text>
        <Pressable
          testID={`select-button-${index}`}
          accessibilityRole="button"
          onPress={() => onSelect(index)}
          style={({ pressed }) => [styles.select, pressed && styles.pressed]}
        >
          <Text style={styles.selectText}>{t('actions.accept')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    // The photo keeps a phone's proportions however wide the column is.
    aspectRatio: 16 / 9,
    minHeight: 200,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Palette.surface,
    justifyContent: 'flex-end',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '30%' },
  content: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, padding: 16 },
  names: { flex: 1, color: Palette.text, fontSize: 18, fontWeight: '700' },
  select: { backgroundColor: Palette.accent, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.85 },
  selectText: { color: Palette.background, fontSize: 15, fontWeight: '700' },
});
