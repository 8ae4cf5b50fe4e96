import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

import { useFavouriteMeal } from './useFavouriteMeal';

interface Props {
  mealType: string;
  ingredientIds: readonly string[];
  /** The meal and its ingredients as the card names them, for the button's name. */
  meal: string;
  ingredientText: string;
  testID: string;
}

/**
 * A star that makes the meal a favourite, or no longer one: filled while the same ingredients are a favourite
 * of this meal type. It is a toggle button, so a screen reader says whether it is pressed.
 */
export function FavouriteStar({ mealType, ingredientIds, meal, ingredientText, testID }: Props) {
  const { t } = useTranslation('mealRules');
  const { starred, toggle } = useFavouriteMeal(mealType, ingredientIds);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-pressed={starred}
      accessibilityLabel={t(starred ? 'favourite.remove' : 'favourite.add', {
        meal,
        ingredients: ingredientText,
      })}
      onPress={toggle}
      hitSlop={4}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.star,
        (pressed || hovered) && styles.active,
      ]}
    >
      <Text aria-hidden style={[styles.glyph, starred && styles.starred]}>
        {starred ? '★' : '☆'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: Palette.background },
  glyph: { color: Palette.textSecondary, fontSize: 24, lineHeight: 28 },
  starred: { color: '#f5c542' },
});
