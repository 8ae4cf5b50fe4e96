/*
 * Draws one suggested combination as a card: the backdrop first, then over it the names, an
 * optional reason line and the two buttons. It holds no state and reports a press by `index`
 * alone, so the parent must map that number back to the combination it passed in. The memo
 * compares props shallowly, so the parent has to keep `combination`, `note` and both callbacks the
 * same objects between renders, or the card is drawn again for nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Combination, SuggestionNote } from '@/store';
import { Palette } from '@/theme';

import { CardBackdrop } from './CardBackdrop';
import { reasonText } from './cardTexts';

interface Props {
  /**
   * The place in the list, which also picks the photo and forms the test ids.
   */
  index: number;
  combination: Combination;
  /** Why the card is there; absent for cards set by hand, which then show no line. */
  note?: SuggestionNote;
  /**
   * Used only in the accessibility hint of the dismiss button; the card does not show it.
   */
  mealType: string;
  onSelect: (index: number) => void;
  onDismiss: (index: number) => void;
}

/**
 * One suggestion over a decorative photo. The card's own surface lies under the photo, so a photo that does
 * not load (offline, say) still leaves a readable dark card. Drawn again only when one of its props changes.
 */
export const SuggestionCard = memo(function SuggestionCard({
  index,
  combination,
  note,
  mealType,
  onSelect,
  onDismiss,
}: Props) {
  const { t } = useTranslation(['suggestions', 'ideas']);
  // Joined in two ways: Oats and Milk read "Oats + Milk" on the card and "Oats, Milk" in the
  // dismiss button's label, which tells a screen reader user which card the button belongs to.
  const names = combination.map((ingredient) => ingredient.name);
  return (
    <View style={styles.card} testID={`suggestion-${index}`}>
      <CardBackdrop index={index} />
      <View style={styles.content}>
        <Text style={styles.names}>{names.join(' + ')}</Text>
        {note && (
          <Text style={styles.reason} testID={`card-reason-${index}`}>
            {note.favourite && (
              <Text style={styles.star} accessibilityLabel={t('ideas:card.favourite')}>
                {'★ '}
              </Text>
            )}
            {reasonText(t, note.reason)}
          </Text>
        )}
        <View style={styles.actions}>
          <Pressable
            testID={`not-this-button-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('ideas:card.notThisLabel', { names: names.join(', ') })}
            accessibilityHint={t('ideas:card.notThisHint', { mealType })}
            onPress={() => onDismiss(index)}
            style={({ pressed }) => [styles.notThis, pressed && styles.pressed]}
          >
            <Text style={styles.notThisText}>{t('ideas:card.notThis')}</Text>
          </Pressable>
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
    </View>
  );
});

/**
 * The content sits at the foot of the card, where the shade is darkest, and the hidden overflow
 * clips the photo to the rounded corners.
 */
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
  content: { gap: 6, padding: 16 },
  names: { color: Palette.text, fontSize: 18, fontWeight: '700' },
  reason: { color: Palette.text, fontSize: 14, opacity: 0.9 },
  star: { color: Palette.accent },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 4 },
  notThis: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.text,
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  notThisText: { color: Palette.text, fontSize: 15, fontWeight: '700' },
  select: { backgroundColor: Palette.accent, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.85 },
  selectText: { color: Palette.background, fontSize: 15, fontWeight: '700' },
});
