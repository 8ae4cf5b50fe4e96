/*
 * Draws a switch whose star, border and accessibility state all follow one flag, the `starred`
 * value that useFavouriteMeal gives for this meal type and these ingredient ids. It keeps no state
 * of its own: a press goes through `toggle` to the hook's change function, and the look alters
 * only when the hook hands back another value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

import { lightImpact } from '../common/haptics';
import { useFavouriteMeal } from '../mealRules/useFavouriteMeal';

interface Props {
  mealType: string;
  ingredientIds: readonly string[];
}

/** A star that keeps this meal as a favourite of its meal type, or lets it go again. */
export function FavouriteToggle({ mealType, ingredientIds }: Props) {
  const { t } = useTranslation('ideas');
  const { starred, toggle: change } = useFavouriteMeal(mealType, ingredientIds);

  // The haptic call comes first and nothing waits for it, so the tap is felt at the press,
  // whatever the change then does.
  const toggle = () => {
    lightImpact();
    change();
  };

  return (
    <Pressable
      testID="favourite-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: starred }}
      aria-checked={starred}
      accessibilityLabel={t('favourite.toggle')}
      onPress={toggle}
      style={({ pressed }) => [styles.toggle, starred && styles.on, pressed && styles.pressed]}
    >
      <Text style={[styles.star, starred && styles.starOn]} aria-hidden>
        {starred ? '★' : '☆'}
      </Text>
      <Text style={styles.label}>{t('favourite.toggle')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.textSecondary,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 16,
  },
  on: { borderColor: Palette.accent },
  pressed: { opacity: 0.85 },
  star: { color: Palette.textSecondary, fontSize: 22 },
  starOn: { color: Palette.accent },
  label: { color: Palette.text, fontSize: 16, fontWeight: '600' },
});
