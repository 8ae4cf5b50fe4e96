import { StyleSheet, Text, View } from 'react-native';

import type { MealLog } from '@/store';
import { Palette } from '@/theme';

import { capitalizeFirst } from '../capitalizeFirst';
import { mealTypeSymbol } from './mealTypeSymbol';

interface Props {
  log: MealLog;
  ingredientText: string;
}

/** One logged meal: its meal type as the log stored it, then its ingredients. */
export function HistoryMealCard({ log, ingredientText }: Props) {
  return (
    <View style={styles.card} testID={`history-item-${log.id}`}>
      <Text
        style={styles.mealType}
      >{`${mealTypeSymbol(log.mealType)} ${capitalizeFirst(log.mealType)}`}</Text>
      <Text style={styles.ingredients}>{ingredientText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, borderRadius: 12, padding: 14, marginHorizontal: 16, gap: 4 },
  mealType: { color: Palette.text, fontSize: 16, fontWeight: '700' },
  ingredients: { color: Palette.textSecondary, fontSize: 15 },
});
