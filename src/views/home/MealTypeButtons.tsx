import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import type { MealType } from '@/store';
import { Palette } from '@/theme';
import { useHint } from '@/views/access/useHint';

import { IdeasLabel } from './IdeasLabel';
import { ideasLabelParts } from './ideasLabelParts';

interface Props {
  mealTypes: readonly MealType[];
  onOpen: (mealType: MealType) => void;
  /** The ref of each button, by meal type id, for the screen to hand it the focus. */
  buttonRef: (id: string) => Ref<View>;
}

/** One ideas button per active meal type, or the hint to configure some. */
export function MealTypeButtons({ mealTypes, onOpen, buttonRef }: Props) {
  const { t } = useTexts('home');

  if (mealTypes.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneTitle}>{t('noMealTypes')}</Text>
        <Text style={styles.noneHint}>{t('configureMealTypes')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.buttons}>
      {mealTypes.map((mealType) => (
        <IdeasButton
          key={mealType.id}
          mealType={mealType}
          onOpen={onOpen}
          buttonRef={buttonRef(mealType.id)}
        />
      ))}
    </View>
  );
}

/**
 * The ideas button of one meal type. Its name is the text it shows, so that a voice command saying what is
 * seen reaches it; where it leads is its hint, which reaches the browser as the button's description.
 */
function IdeasButton({
  mealType,
  onOpen,
  buttonRef,
}: {
  mealType: MealType;
  onOpen: (mealType: MealType) => void;
  buttonRef: Ref<View>;
}) {
  const { t } = useTexts('home');
  const lower = mealType.name.toLowerCase();
  const { hintProps, hintElement } = useHint(
    `${t('accessibility.navigateToSuggestions', { mealType: lower })}. ${t('accessibility.opensSuggestionsHint', { mealType: lower })}`,
  );
  return (
    <>
      <Pressable
        ref={buttonRef}
        testID={`${lower}-ideas-button`}
        accessibilityRole="button"
        accessibilityLabel={t('mealTypeIdeas', { mealType: mealType.name })}
        {...hintProps}
        onPress={() => onOpen(mealType)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {/* A very long name is cut short; the rest of the text ("Ideas") stays in view. */}
        <IdeasLabel
          parts={ideasLabelParts((values) => t('mealTypeIdeas', values), mealType.name)}
          style={styles.buttonText}
        />
      </Pressable>
      {hintElement}
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12, paddingHorizontal: 16 },
  button: {
    backgroundColor: Palette.accent,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Palette.background, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  none: { paddingHorizontal: 16, gap: 4 },
  noneTitle: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  noneHint: { color: Palette.textSecondary, fontSize: 14 },
});
