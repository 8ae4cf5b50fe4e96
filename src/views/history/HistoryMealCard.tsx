import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MealLog } from '@/store';
import { Palette } from '@/theme';

import { capitalizeFirst } from '../common/capitalizeFirst';
import { IconSymbol } from '../common/IconSymbol';
import { FavouriteStar } from '../mealRules/FavouriteStar';
import { mealTypeSymbol } from './mealTypeSymbol';

interface Props {
  log: MealLog;
  ingredientText: string;
  /** The local time of day, or null when the log's date names no time. */
  time: string | null;
  /** The day and time together ("Today, 08:15"), as the delete button and its confirmation name them. */
  when: string;
  onRemove: (log: MealLog, meal: string, when: string) => void;
  /** Whether every ingredient of the meal still exists, so that it can be starred. */
  canFavourite: boolean;
}

/** One logged meal: its meal type as the log stored it and its time, then its ingredients; and its delete button. */
export const HistoryMealCard = memo(function HistoryMealCard({
  log,
  ingredientText,
  time,
  when,
  onRemove,
  canFavourite,
}: Props) {
  const { t } = useTranslation('journal');
  // A row written elsewhere may hold no meal type name: the card still says what it is.
  const meal = capitalizeFirst(log.mealType) || t('common:labels.meal');
  return (
    <View style={styles.card} testID={`history-item-${log.id}`}>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.mealType}>{`${mealTypeSymbol(log.mealType)} ${meal}`}</Text>
          {time === null ? null : (
            <Text style={styles.time} testID={`history-time-${log.id}`}>
              {time}
            </Text>
          )}
        </View>
        <Text style={styles.ingredients}>{ingredientText}</Text>
      </View>
      {canFavourite && (
        <FavouriteStar
          testID={`history-favourite-${log.id}`}
          mealType={log.mealType}
          ingredientIds={log.ingredients}
          meal={meal}
          ingredientText={ingredientText}
        />
      )}
      <Pressable
        testID={`history-remove-${log.id}`}
        accessibilityRole="button"
        accessibilityLabel={t('remove.button', { meal, when, ingredients: ingredientText })}
        onPress={() => onRemove(log, meal, when)}
        hitSlop={4}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.remove,
          (pressed || hovered) && styles.removeActive,
        ]}
      >
        <IconSymbol name="trash" size={22} color={Palette.textSecondary} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  texts: { flex: 1, gap: 4, paddingVertical: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  mealType: { flexShrink: 1, color: Palette.text, fontSize: 16, fontWeight: '700' },
  time: { color: Palette.textSecondary, fontSize: 14, fontVariant: ['tabular-nums'] },
  ingredients: { color: Palette.textSecondary, fontSize: 15 },
  remove: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  removeActive: { backgroundColor: Palette.background },
});
