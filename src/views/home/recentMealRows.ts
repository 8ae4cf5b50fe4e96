import { LATEST_MEAL_COUNT, type Ingredient, type MealLog } from '@/store';

import { ingredientNamer } from '../common/ingredientNamer';
import { relativeDay, type RelativeDay } from './relativeDay';

export interface RecentMealRow {
  id: string;
  ingredients: string;
  date: string;
  mealType: string;
}

/** The first ten meals of the store's list, in its order, ready to be drawn. */
export function recentMealRows(
  logs: readonly MealLog[],
  ingredients: readonly Ingredient[],
  now: Date,
  dayText: (day: RelativeDay) => string,
): RecentMealRow[] {
  const names = ingredientNamer(ingredients);
  return logs.slice(0, LATEST_MEAL_COUNT).map((log) => ({
    id: log.id,
    ingredients: names(log.ingredients, log.removedIngredientNames),
    date: dayText(relativeDay(log.date, now)),
    mealType: log.mealType,
  }));
}
